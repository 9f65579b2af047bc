import type { AppUpdateInfo } from "../../../domain/entities/app_update_info";
import { Plug } from "../../../view_controller/plug";
import { NewModalController } from "../modal/new_modal_controller";
import { NewModalDisplayController } from "../modal/new_modal_display_controller";
import { UpdateButtonController } from "./update_button/update_button_controller";

/** The card that tells of a newer app version, over the course choice. */
export class ModalUpdateController extends NewModalController {
  private _modalDisplay: NewModalDisplayController | undefined;
  _updateButton: UpdateButtonController | undefined;
  /** A breaking change: the card takes the warning look. */
  breakChange = true;
  title = "";
  /** A small HTML text. */
  body = "";
  /** The student asked for the store page. */
  readonly update = new Plug();
  private readonly _cardReady: Promise<void>;
  private _markCardReady!: () => void;

  constructor() {
    super();
    this._cardReady = new Promise((resolve) => (this._markCardReady = resolve));
  }

  /** Resolves once the card's host exists, at the first build of the card's view. */
  get cardReady(): Promise<void> {
    return this._cardReady;
  }

  override get modalDisplay(): NewModalDisplayController {
    if (!this._modalDisplay) throw new Error("the update card is shown before its view was built");
    return this._modalDisplay;
  }

  override onInit(): void {
    this._modalDisplay = new NewModalDisplayController();
    this._configUpdateButton();
    this._markCardReady();
  }

  configModal(info: AppUpdateInfo): void {
    this.breakChange = info.breakChange;
    this.title = info.title;
    this.body = info.body;
    this.refresh();
  }

  private _configUpdateButton(): void {
    this._updateButton = new UpdateButtonController();
    this._updateButton.onClick.then(() => this._openUpdate());
  }

  async _openUpdate(): Promise<void> {
    await this.update.call();
    await this.modalDisplay.hide();
  }

  async _continue(): Promise<void> {
    await this.modalDisplay.hide();
  }
}
