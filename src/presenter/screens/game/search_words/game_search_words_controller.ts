import { ModalModel } from "../../../../domain/entities/game/modal_model";
import { Controller } from "../../../../view_controller/controller";
import { NotifierList } from "../../../../view_controller/notifier";
import { Plug } from "../../../../view_controller/plug";
import { GameController } from "../round/display_game/game_controller";
import { GameSearchWordsBoardController, type RandomSource } from "./board/board_controller";

const JUMP_AFTER_MS = 100;

/** The word search's tip button: it tells where it sits, for the tip to open at its height. */
export class ButtonTipController extends Controller {
  readonly onTip = new Plug<ModalModel>();

  clickFrom(_x: number, y: number): void {
    void this.onTip.send(new ModalModel(y, ""));
  }
}

/** One clue of the panel and the word it stands for. */
export class Tip {
  constructor(
    readonly text: string,
    readonly word: string,
    public found = false,
  ) {}
}

/** The clues of the round's words; a clue turns green when its word is found. */
export class PanelWordsController extends Controller {
  readonly tips = new NotifierList<Tip>();

  checkWord(text: string): void {
    for (const tip of this.tips.value) if (tip.word === text) tip.found = true;
    this.tips.update();
  }

  get solved(): boolean {
    return this.tips.value.every((tip) => tip.found);
  }
}

/**
 * The word search: each answer's word hidden in the board and its description as a clue. It can
 * be skipped from the start, and offers "Continuar" once every clue is found.
 */
export class GameSearchWordsController extends GameController {
  readonly buttonTip = new ButtonTipController();
  readonly board: GameSearchWordsBoardController;
  readonly panel = new PanelWordsController();
  private jumpTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(random: RandomSource = Math.random) {
    super();
    this.board = new GameSearchWordsBoardController(random);
  }

  override onInit(): void {
    for (const answer of this.round?.answers ?? []) {
      // A word the board cannot hold is left out with its clue, so the round can still be won.
      if (this.board.addWord(answer.name))
        this.panel.tips.add(new Tip(answer.description ?? "", answer.name));
    }
    this.board.wordFound.then((text) => this._hit(text));
    this.buttonTip.onTip.then((model) => {
      model.text = this.round?.helpText ?? "";
      return this.tip.send(model);
    });
    this.jumpTimer = setTimeout(() => void this.allowJump.call(), JUMP_AFTER_MS);
  }

  _hit(text: string): void {
    this.panel.checkWord(text);
    if (this.panel.solved) {
      this.correct = true;
      void this.allowContinue.call();
    }
  }

  override onClose(): void {
    clearTimeout(this.jumpTimer);
    this.board.stopBlink();
  }
}
