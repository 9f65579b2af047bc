import { LibraryRepository } from "../../../../data/api/library_repository_api";
import { LibraryRepositoryMemory } from "../../../../data/memory/library_repository_memory";
import { levelLabel, type Library } from "../../../../domain/entities/library/library";
import { ExternalLinkOpener } from "../../../../services/link_opener/external_link_opener";
import { Controller } from "../../../../view_controller/controller";
import { Notifier } from "../../../../view_controller/notifier";
import { failureWords } from "../../../components/failure_page/failure_texts";
import { SnackError } from "../../../components/snack/snack_error";
import { PageAppBottomBarController } from "../../../scaffolds/page_app_bottom_bar/page_app_bottom_bar_controller";
import { LibraryStackDetailsController } from "./library_stack_details/library_stack_details_controller";

/** What the book page talks to; tests give their own. */
export interface LibraryDetailParts {
  repository?: Pick<LibraryRepository, "saveCountDownloads">;
  opener?: ExternalLinkOpener;
}

/** The words of a download the server did not count; the book itself was opened. */
export function countFailure(error: unknown): { title: string; detail: string } {
  return failureWords("Não foi possível registrar o download", error, {
    lost: "line",
    otherwise: "O livro foi aberto, mas o download não foi contado.",
  });
}

/**
 * A book's page: its level, its cover card and its description. "Acessar e-book" opens the PDF
 * outside the app within the tap (a window opened after a request would be blocked), then counts
 * the download; the count's failure is told and never keeps the book from opening.
 */
export class LibraryDetailController extends Controller {
  detailBook: Library | undefined;
  libraryStackDetailsController!: LibraryStackDetailsController;
  readonly busy = new Notifier(true);
  /** While on, the page takes no tap. */
  readonly touchBlock = new Notifier(false);
  readonly spinner = new Notifier(false);
  levelText = "";
  readonly _scaffold = new PageAppBottomBarController();
  private readonly _repository: Pick<LibraryRepository, "saveCountDownloads">;
  private readonly _opener: ExternalLinkOpener;

  constructor(parts: LibraryDetailParts = {}) {
    super();
    this._repository = parts.repository ?? new LibraryRepository();
    this._opener = parts.opener ?? new ExternalLinkOpener();
  }

  override onInit(): void {
    this._loadLibrarySelected();
    this._configDetails();
  }

  _loadLibrarySelected(): void {
    this.busy.value = true;
    try {
      this.detailBook = new LibraryRepositoryMemory().loadSelected();
      this.levelText = levelLabel(this.detailBook.category);
    } catch {
      // Opened without a book chosen: nothing to show but the way back.
      this.detailBook = undefined;
    }
    this.busy.value = false;
  }

  _configDetails(): void {
    const card = new LibraryStackDetailsController();
    card.cover = this.detailBook?.img ?? "";
    card.title = this.detailBook?.originalName ?? "";
    card.author = this.detailBook?.author ?? "";
    card.onTap.then(() => this._openPdf());
    this.libraryStackDetailsController = card;
  }

  /** The frame's loading overlay takes every tap and shows its spinner while the count is sent. */
  startLoading(): void {
    this.touchBlock.value = true;
    this.spinner.value = true;
    this._scaffold._shellScaffold?.startLoading();
  }

  stopLoading(): void {
    this.touchBlock.value = false;
    this.spinner.value = false;
    this._scaffold._shellScaffold?.stopLoading();
  }

  async _openPdf(): Promise<void> {
    const book = this.detailBook;
    if (!book || this.touchBlock.value) return;
    // Opened first, before anything is awaited, so the browser still counts it as the tap's.
    const opened = this._opener.open(book.pdf);
    this.startLoading();
    try {
      await opened;
    } catch (error) {
      // A link the phone refuses: nothing was read, so nothing is counted or shown.
      console.warn(error);
      this.stopLoading();
      return;
    }
    try {
      await this._repository.saveCountDownloads(book);
    } catch (error) {
      console.warn("the download could not be counted", error);
      const words = countFailure(error);
      new SnackError(words.detail, words.title);
    } finally {
      this.stopLoading();
    }
  }

  _close(): void {
    this.context.navigator.pop();
  }
}
