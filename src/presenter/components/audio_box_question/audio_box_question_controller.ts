/*
 * Keeps a listen, a record and a next-question button in step with a single state value. Changes
 * flow outward: a `changeTo…` method stores the state, a table gives its look, and each button's
 * wrapper writes that look into its `ButtonNavigationController`. Taps flow inward, from button to
 * wrapper to box, and leave through one of the box's `on…` plugs if the state lets them pass. No
 * tap moves the state by itself, so an owner that does not answer with a `changeTo…` call leaves
 * the buttons as they were. `onInit` must run before anything can be painted or tapped.
 */
import { Controller } from "../../../view_controller/controller";
import { Plug } from "../../../view_controller/plug";
import { currentColors } from "../../_theme/colors";
import { ButtonNavigationController } from "../button_navigation/button_navigation_controller";
import { AppIcons } from "../glyph/app_icons";

/**
 * The two `listeningIn…` states carry the last result through a playback, so that its end can
 * bring the result back; plain `listening` has none to restore.
 */
export type AudioBoxState =
  | "idle"
  | "listening"
  | "recording"
  | "resultSuccess"
  | "resultFail"
  | "listeningInSuccess"
  | "listeningInFail";

/**
 * Every state with playback running has to be listed here: `isListening` reads this list, and
 * through it record and next taps are held back during playback.
 */
const LISTENING: readonly AudioBoxState[] = ["listening", "listeningInSuccess", "listeningInFail"];

/** "Escutar": white face, primary border and label; its icon turns green while the recording plays. */
export class ButtonListenController {
  readonly button = new ButtonNavigationController();
  readonly onClick = new Plug();

  constructor() {
    this.button.title.value = "Escutar";
    this.button.iconRight.value = AppIcons.listen;
    this.button.isInverted.value = true;
    this.button.onClick.then(() => this.onClick.call());
  }

  /**
   * The colour is read from the palette at each call, not kept from construction, so a later
   * repaint uses the palette current by then.
   */
  changeToListenState(): void {
    this.button.title.value = "Escutando";
    this.button.iconRightColor.value = currentColors().success;
  }

  changeToIdleState(): void {
    this.button.title.value = "Escutar";
    this.button.iconRightColor.value = undefined;
  }
}

/** "Gravar" on the primary colour; "Gravando" while recording, "Gravar Novamente" in red after a miss. */
export class ButtonRecordController {
  readonly button = new ButtonNavigationController();
  readonly onClick = new Plug();

  constructor() {
    this.button.title.value = "Gravar";
    this.button.iconRight.value = AppIcons.record;
    this.button.onClick.then(() => this.onClick.call());
  }

  /**
   * All three record looks write the same three notifiers, since any look can follow any other.
   * Going from a miss to a new recording, for example, must replace the red face as well as the
   * title.
   */
  changeToRecordState(): void {
    this.button.title.value = "Gravando";
    this.button.primary.value = currentColors().primary;
    this.button.iconRightColor.value = currentColors().fail;
  }

  changeToFailState(): void {
    this.button.title.value = "Gravar Novamente";
    this.button.primary.value = currentColors().fail;
    this.button.iconRightColor.value = undefined;
  }

  changeToIdleState(): void {
    this.button.title.value = "Gravar";
    this.button.primary.value = currentColors().primary;
    this.button.iconRightColor.value = undefined;
  }
}

/** "Próxima Questão" on the success colour, locked until a right or half-right answer. */
export class ButtonNextQuestionController {
  readonly button = new ButtonNavigationController();
  readonly onClick = new Plug();

  constructor() {
    this.button.title.value = "Próxima Questão";
    this.button.iconRight.value = AppIcons.forwardArrow;
    this.button.primary.value = currentColors().success;
    // Locked from construction, so the button is closed even before the box paints it for the
    // first time.
    this.button.lock();
    this.button.onClick.then(() => this.onClick.call());
  }

  /**
   * Runs on every repaint whose look opens the button, so also when it is already unlocked, as
   * from `resultSuccess` to `listeningInSuccess`.
   */
  changeToReleaseState(): void {
    this.button.unlock();
  }

  changeToDisableState(): void {
    this.button.lock();
  }
}

/** How each state draws the three buttons. */
const LOOKS: Readonly<
  Record<
    AudioBoxState,
    { listen: "idle" | "listening"; record: "idle" | "recording" | "fail"; next: boolean }
  >
> = {
  idle: { listen: "idle", record: "idle", next: false },
  listening: { listen: "listening", record: "idle", next: false },
  recording: { listen: "idle", record: "recording", next: false },
  resultSuccess: { listen: "idle", record: "idle", next: true },
  resultFail: { listen: "idle", record: "fail", next: false },
  listeningInSuccess: { listen: "listening", record: "idle", next: true },
  listeningInFail: { listen: "listening", record: "fail", next: false },
};

/**
 * The listen, record and next-question buttons under a spoken question. The box routes each tap
 * to its owner or ignores it; only the owner changes its state, once it has acted.
 */
export class AudioBoxQuestionController extends Controller {
  /**
   * The three wrappers are undefined until `onInit`, whatever their types say; code that may run
   * earlier has to check, as `_changeState` does.
   */
  _buttonListen!: ButtonListenController;
  _buttonRecord!: ButtonRecordController;
  _buttonNextQuestion!: ButtonNextQuestionController;
  state: AudioBoxState = "idle";
  readonly onStartListen = new Plug();
  readonly onStopListen = new Plug();
  readonly onStartRecord = new Plug();
  readonly onStopRecord = new Plug();
  readonly onNextQuestion = new Plug();

  override onInit(): void {
    this._buttonListen = new ButtonListenController();
    this._buttonRecord = new ButtonRecordController();
    this._buttonNextQuestion = new ButtonNextQuestionController();
    this._buttonListen.onClick.then(() => this._changeByListen());
    this._buttonRecord.onClick.then(() => this._changeByRecord());
    this._buttonNextQuestion.onClick.then(() => this._nextQuestion());
    // Comes last because it needs the buttons built above. It also paints a state that was set
    // before `onInit`, which until now was only stored.
    this._changeState();
  }

  get isListening(): boolean {
    return LISTENING.includes(this.state);
  }

  /**
   * Ends a playback or a recording. Only the two `listeningIn…` states lead back to a result;
   * every other state, a result included, becomes `idle`. A second call therefore clears the
   * result: `listeningInFail` gives `resultFail`, and that gives `idle`.
   */
  changeToIdleState(): void {
    this._set(
      this.state === "listeningInSuccess"
        ? "resultSuccess"
        : this.state === "listeningInFail"
          ? "resultFail"
          : "idle",
    );
  }

  /**
   * Call it once per playback: the result is carried over only from `resultSuccess` or
   * `resultFail`. Called again in `listeningInSuccess` it falls to plain `listening`, and the
   * result is gone.
   */
  changeToListenState(): void {
    this._set(
      this.state === "resultSuccess"
        ? "listeningInSuccess"
        : this.state === "resultFail"
          ? "listeningInFail"
          : "listening",
    );
  }

  /**
   * The state and the buttons have changed by the time this returns; the promise is already
   * resolved, so waiting for it is optional. The success and fail methods work the same way.
   */
  changeToRecordState(): Promise<void> {
    this._set("recording");
    return Promise.resolve();
  }

  changeToSuccessState(): Promise<void> {
    this._set("resultSuccess");
    return Promise.resolve();
  }

  changeToFailState(): Promise<void> {
    this._set("resultFail");
    return Promise.resolve();
  }

  /**
   * A tap is dropped while recording, so playback cannot start over an open recording. Otherwise
   * the state at the moment of the tap decides: stop if something is playing, start if not.
   */
  async _changeByListen(): Promise<void> {
    if (this.state === "recording") return;
    await (this.isListening ? this.onStopListen : this.onStartListen).call();
  }

  /**
   * The mirror of the listen tap: dropped during playback. From a result it asks for a new
   * recording, so an answer can be tried again after a hit as well as a miss.
   */
  async _changeByRecord(): Promise<void> {
    if (this.isListening) return;
    await (this.state === "recording" ? this.onStopRecord : this.onStartRecord).call();
  }

  /**
   * Checks only that nothing is playing or recording, not that the answer was right. In `idle` and
   * `resultFail` it is the button's lock that holds the tap back.
   */
  async _nextQuestion(): Promise<void> {
    if (this.isListening || this.state === "recording") return;
    await this.onNextQuestion.call();
  }

  /**
   * Stores before painting, because `_changeState` looks up the row of the field and takes no
   * argument.
   */
  private _set(state: AudioBoxState): void {
    this.state = state;
    this._changeState();
  }

  /**
   * Paints all three buttons from the state's row, whatever they showed before. `listeningInFail`,
   * for instance, gives "Escutando", "Gravar Novamente" and a locked next button.
   */
  _changeState(): void {
    // Before `onInit` there are no buttons to paint; the state stays stored and is drawn once they
    // exist.
    if (!this._buttonListen) return;
    const look = LOOKS[this.state];
    if (look.listen === "listening") this._buttonListen.changeToListenState();
    else this._buttonListen.changeToIdleState();
    if (look.record === "recording") this._buttonRecord.changeToRecordState();
    else if (look.record === "fail") this._buttonRecord.changeToFailState();
    else this._buttonRecord.changeToIdleState();
    if (look.next) this._buttonNextQuestion.changeToReleaseState();
    else this._buttonNextQuestion.changeToDisableState();
  }
}
