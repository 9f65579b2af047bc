/*
 * Supplies the text of the terms page: loadContent hands over to readTerms, which makes a new
 * repository for each load.
 */
import { TermsOfUseRepositoryApi } from "../../../data/api/terms_of_use_repository";
import { SchoolPageController } from "../../components/html_page/school_page_controller";

/** The school's terms of use. */
export class TermsOfUseController extends SchoolPageController {
  protected loadContent(): Promise<string> {
    return this.readTerms();
  }

  readTerms(): Promise<string> {
    return new TermsOfUseRepositoryApi().load();
  }
}
