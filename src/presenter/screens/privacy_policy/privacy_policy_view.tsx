/*
 * Sets the title and text width of the school page view it extends, and re-exports the controller
 * beside the view.
 */
import { SchoolPageView } from "../../components/html_page/school_page_view";
import type { PrivacyPolicyController } from "./privacy_policy_controller";

export { PrivacyPolicyController } from "./privacy_policy_controller";

export class PrivacyPolicyView extends SchoolPageView<PrivacyPolicyController> {
  static readonly viewName = "PrivacyPolicyView";
  protected readonly title = "Políticas de privacidade";
  protected readonly textWidth = 86;
}
