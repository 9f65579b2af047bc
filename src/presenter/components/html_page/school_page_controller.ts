import { ExternalLinkOpener } from "../../../services/link_opener/external_link_opener";
import { Controller } from "../../../view_controller/controller";
import { Notifier } from "../../../view_controller/notifier";
import { MainMenuFonts } from "../../_theme/main_menu_fonts";
import { PageAppBottomBarController } from "../../scaffolds/page_app_bottom_bar/page_app_bottom_bar_controller";
import { LoadAttempt } from "../failure_page/load_attempt";

/** The title of a page that could not be read. */
export const SCHOOL_PAGE_FAILED = "Não foi possível carregar a página";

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
  /**
   * The reading of the page: a skeleton while it runs; a failure is said in the error bar and on
   * the failure page, whose "Tentar novamente" reads it again. A blank page alone would look like
   * a policy with nothing in it.
   */
  readonly load = new LoadAttempt(SCHOOL_PAGE_FAILED, async () => {
    this.content.value = await this.loadContent();
  });

  constructor(private readonly links: ExternalLinkOpener = new ExternalLinkOpener()) {
    super();
  }

  /** The page's text from the server. */
  protected abstract loadContent(): Promise<string>;

  override onInit(): void {
    this.fonts = MainMenuFonts;
    void this.read();
  }

  /** Reads the page. */
  read(): Promise<void> {
    return this.load.run();
  }

  /** A link of the page, opened outside the app; one the browser refuses leaves the page as it is. */
  openLink(href: string): void {
    this.links.open(href).catch((error: unknown) => console.warn(String(error)));
  }
}
