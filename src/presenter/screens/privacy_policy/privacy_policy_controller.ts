/*
 * Supplies the text for the school page it extends: loadContent passes on the repository's
 * promise, so a failed load rejects to its caller.
 */
import { PrivacyPoliceRepositoryApi } from "../../../data/api/privacy_police";
import { SchoolPageController } from "../../components/html_page/school_page_controller";

/** The school's privacy policy. */
export class PrivacyPolicyController extends SchoolPageController {
  protected loadContent(): Promise<string> {
    return this.readPrivacyPolice();
  }

  readPrivacyPolice(): Promise<string> {
    return new PrivacyPoliceRepositoryApi().load();
  }
}
