/*
 * Runs four consecutive pages of the deletion road, each with a confirm button that pushes the
 * route of the page after it. The base class holds the set-up and reads `step` and `next` from the
 * subclass, so a plain page is nothing but those two values. Page five replaces the confirm label
 * and adds a support button, which opens a WhatsApp contact through the opener given to its
 * constructor.
 */
import { ENV } from "../../../../constants";
import { ExternalLinkOpener } from "../../../../services/link_opener/external_link_opener";
import { Whatsapp } from "../../../../services/whatsapp/whatsapp";
import { currentColors } from "../../../_theme/colors";
import type { ButtonNavigationController } from "../../../components/button_navigation/button_navigation_controller";
import { AppIcons } from "../../../components/glyph/app_icons";
import {
  DeleteAccountPageController,
  DeleteAccountRoutes,
} from "../_components/delete_account_page_controller";

/**
 * A notice page of the deletion road: the student reads it and goes on with
 * "Estou ciente". Each page says only its step and the page that follows.
 */
export abstract class DeleteAccountNoticeController extends DeleteAccountPageController {
  /**
   * Assigned by onInit and not by the constructor, so the view may ask for its buttons only after
   * onInit has run.
   */
  buttonConfirm!: ButtonNavigationController;
  abstract readonly step: number;
  abstract readonly next: string;

  override onInit(): void {
    this._configFonts();
    this._configScaffold();
    this._configButtonConfirm();
    this._configProgressCircularProgressIndicator(this.step);
  }

  _configButtonConfirm(): void {
    // `next` is read when the button is tapped, not when it is built.
    this.buttonConfirm = this._button("Estou ciente", currentColors().fail, AppIcons.forwardArrow, () =>
      this._push(this.next),
    );
  }
}

export class DeleteAccountTwoController extends DeleteAccountNoticeController {
  readonly step = 2;
  readonly next = DeleteAccountRoutes.three;
}

export class DeleteAccountThreeController extends DeleteAccountNoticeController {
  readonly step = 3;
  readonly next = DeleteAccountRoutes.four;
}

export class DeleteAccountFourController extends DeleteAccountNoticeController {
  readonly step = 4;
  readonly next = DeleteAccountRoutes.five;
}

/** The last notice: support first, then the confirmation. */
export class DeleteAccountFiveController extends DeleteAccountNoticeController {
  readonly step = 5;
  readonly next = DeleteAccountRoutes.six;
  buttonSupport!: ButtonNavigationController;

  constructor(private readonly opener: ExternalLinkOpener = new ExternalLinkOpener()) {
    super();
  }

  /**
   * Repeats the base steps without calling super.onInit(), so a step added to the base has to be
   * added here too.
   */
  override onInit(): void {
    this._configFonts();
    this._configScaffold();
    this._configButtonConfirm();
    this._configButtonSupport();
    this._configProgressCircularProgressIndicator(this.step);
  }

  /**
   * Changes only the label; the colour, the icon and the push to `next` match the base button.
   */
  override _configButtonConfirm(): void {
    this.buttonConfirm = this._button("Confirmar exclusão", currentColors().fail, AppIcons.forwardArrow, () =>
      this._push(this.next),
    );
  }

  _configButtonSupport(): void {
    this.buttonSupport = this._button("Suporte", currentColors().success, AppIcons.forwardArrow, () =>
      this._callSupport(),
    );
  }

  _callSupport(): void {
    new Whatsapp(ENV.supportNumber, this.opener).genericSupport();
  }
}
