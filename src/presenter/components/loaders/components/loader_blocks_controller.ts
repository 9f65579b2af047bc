import { Controller } from "../../../../view_controller/controller";

/** The blocks draw and do nothing else: no state, no work at any step of their life. */
export class LoaderTopBarController extends Controller {}
export class LoaderTitleController extends Controller {}
export class LoaderVideoController extends Controller {}
export class LoaderButtomController extends Controller {}
export class LoaderBottomBarController extends Controller {}

/** The lesson or activity page skeleton; the questions page has a narrower tab. */
export class LoaderInnerBlockController extends Controller {
  isQuestionsPage = false;
}
