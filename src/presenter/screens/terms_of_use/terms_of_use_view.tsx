/*
 * Shows the terms through the shared school page, giving it a title and text width, and re-exports
 * the controller.
 */
import { SchoolPageView } from "../../components/html_page/school_page_view";
import type { TermsOfUseController } from "./terms_of_use_controller";

export { TermsOfUseController } from "./terms_of_use_controller";

export class TermsOfUseView extends SchoolPageView<TermsOfUseController> {
  static readonly viewName = "TermsOfUseView";
  protected readonly title = "Termos de uso";
  protected readonly textWidth = 84;
}
