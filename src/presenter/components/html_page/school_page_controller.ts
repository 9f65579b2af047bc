import { ExternalLinkOpener } from "../../../services/link_opener/external_link_opener";
import { Controller } from "../../../view_controller/controller";
import { Notifier } from "../../../view_controller/notifier";
import { MainMenuFonts } from "../../_theme/main_menu_fonts";
import { PageAppBottomBarController } from "../../scaffolds/page_app_bottom_bar/page_app_bottom_bar_controller";
import { failureWords, isServiceFailure, type FailureWords } from "../failure_page/failure_texts";
import { SnackError } from "../snack/snack_error";

/** The bar of a page that could not be read. */
export function schoolPageFailure(error: unknown): FailureWords {
  return failureWords("Não foi possível carregar a página", error, { lost: "bar" });
}

/**
 * A read-only page of the school (the privacy policy, the terms of use): a
 * title over the HTML text the server answers, read again at every opening.
 * Each kind says only where its text comes from.
 */
export abstract class SchoolPageController extends Controller {
  fonts = MainMenuFonts;
  /** The page's HTML; "" until it has arrived. */
  readonly content = new Notifier("");
  readonly scaffold = new PageAppBottomBarController();

  constructor(private readonly links: ExternalLinkOpener = new ExternalLinkOpener()) {
    super();
  }

  /** The page's text from the server. */
  protected abstract loadContent(): Promise<string>;

  override onInit(): void {
    this.fonts = MainMenuFonts;
    void this.read();
  }

  /**
   * Reads the page. A failure leaves the page empty and says why in the error
   * bar: a blank page alone would look like a policy with nothing in it.
   */
  async read(): Promise<void> {
    try {
      this.content.value = await this.loadContent();
    } catch (error) {
      const failure = schoolPageFailure(error);
      if (!isServiceFailure(error)) console.warn("the page could not be read", error);
      new SnackError(failure.detail, failure.title);
    }
  }

  /** A link of the page, opened outside the app; one the browser refuses leaves the page as it is. */
  openLink(href: string): void {
    this.links.open(href).catch((error: unknown) => console.warn(String(error)));
  }
}
