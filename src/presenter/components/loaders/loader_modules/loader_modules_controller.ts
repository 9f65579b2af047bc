import { Controller } from "../../../../view_controller/controller";
import { LoaderInnerBlockController } from "../components/loader_blocks_controller";

/** The page layouts a lesson or activity skeleton draws; any other text draws a video and lines. */
export const LoaderLayouts = Object.freeze({
  noButtons: "noButtons",
  questionsPage: "questionsPage",
  oneButton: "oneButton",
  twoButtons: "twoButtons",
  threeButtons: "threeButtons",
  htmlPage: "htmlPage",
});

/**
 * The skeleton a lesson or activity screen keeps for itself: the screen sets the layout at once
 * on a new one, and the page's narrow tab is worked out from it when it is first shown.
 */
export class LoaderModulesController extends Controller {
  layout: string = LoaderLayouts.noButtons;
  innerBlock = new LoaderInnerBlockController();

  override onInit(): void {
    this.questionPages();
  }

  questionPages(): void {
    const inner = new LoaderInnerBlockController();
    inner.isQuestionsPage = this.layout === LoaderLayouts.questionsPage;
    this.innerBlock = inner;
  }
}
