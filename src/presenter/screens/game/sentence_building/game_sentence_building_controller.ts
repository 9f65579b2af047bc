import { GameStatus } from "../../../../domain/entities/game/game_status";
import { RoundResultModel } from "../../../../domain/entities/game/round_result_model";
import { shuffleInPlace } from "../../../../domain/entities/game/shuffle";
import { Controller } from "../../../../view_controller/controller";
import { Notifier, NotifierList } from "../../../../view_controller/notifier";
import { Plug } from "../../../../view_controller/plug";
import { GameController } from "../round/display_game/game_controller";

/** Every run of white space (tabs, line breaks, non-breaking spaces) as one blank, none at the ends. */
const normalised = (text: string): string => text.replace(/\s+/g, " ").trim();

/** One word chip; spent (disabled) while its word sits in the sentence. */
export class DragWordController extends Controller {
  readonly enabled = new Notifier(true);
  readonly onAdd = new Plug();

  constructor(readonly text: string) {
    super();
  }

  add(): void {
    void this.onAdd.call();
  }
}

/** One word placed in the sentence; a tap sends it back. */
export class ButtonWordController extends Controller {
  readonly onClick = new Plug();

  constructor(readonly text: string) {
    super();
  }

  click(): void {
    void this.onClick.call();
  }
}

/** The answer area: the placed words in the order of placing, then the judgement. */
export class DisplayResultController extends Controller {
  readonly placedWords = new NotifierList<ButtonWordController>();
  readonly status = new Notifier<GameStatus>(GameStatus.blocked);
  correct = false;
  readonly wordReturned = new Plug<string>();

  updateText(text: string): void {
    const word = new ButtonWordController(text);
    word.onClick.then(() => this._removeButton(word));
    this.placedWords.add(word);
  }

  /** The sentence as built: each placed word after one blank. */
  get text(): string {
    return this.placedWords.value.reduce((sentence, word) => `${sentence} ${word.text}`, "");
  }

  _removeButton(word: ButtonWordController): void {
    // Once judged the sentence stays as it was.
    if (this.status.value === GameStatus.finished) return;
    void this.wordReturned.send(word.text);
    this.placedWords.remove(word);
  }
}

/**
 * Sentence building: the words of the right sentence mixed with extra words, as chips that the
 * student drags one by one onto the answer area. Every placement offers "Verificar".
 */
export class GameSentenceBuildingController extends GameController {
  displayResult = new DisplayResultController();
  readonly dragWords = new NotifierList<DragWordController>();
  readonly locked = new Notifier(false);

  constructor(private readonly random: () => number = Math.random) {
    super();
  }

  override onInit(): void {
    this._configDisplayResult();
    this._configDragWords();
    // With no word to place the round cannot be answered: the student may only skip it.
    if (this.dragWords.value.length === 0) void this.allowJump.call();
  }

  _configDisplayResult(): void {
    this.displayResult = new DisplayResultController();
    this.displayResult.wordReturned.then((text) => {
      this._enableWord(text);
      this.announcer.announce(`${text} devolvida às palavras`);
    });
  }

  _configDragWords(): void {
    const answer = this.round?.answers[0];
    const text = normalised(`${answer?.name ?? ""} ${answer?.description ?? ""}`);
    // A round without answers leaves one empty piece, which is no word.
    const chips = text
      .split(" ")
      .filter((word) => word !== "")
      .map((word) => this._buildDragControllerForWord(word));
    this.dragWords.value = shuffleInPlace(chips, this.random);
  }

  _buildDragControllerForWord(word: string): DragWordController {
    const chip = new DragWordController(word);
    chip.onAdd.then(() => this._disableWord(chip));
    return chip;
  }

  /**
   * A chip dropped on the answer area, or tapped, or chosen with Enter or Space: its word joins the
   * sentence at its end and the chip is spent.
   */
  place(chip: DragWordController): void {
    if (this.locked.value || !chip.enabled.value) return;
    this.displayResult.updateText(chip.text);
    chip.add();
    this.announcer.announce(`${chip.text} colocada na frase: ${normalised(this.displayResult.text)}`);
  }

  _disableWord(chip: DragWordController): void {
    chip.enabled.value = false;
    void this.allowVerify.call();
  }

  /** A returned word gives back one spent chip of that word: chips of one word are interchangeable. */
  _enableWord(text: string): void {
    const chip = this.dragWords.value.find((c) => c.text === text && !c.enabled.value);
    if (chip) chip.enabled.value = true;
  }

  override showResult(): RoundResultModel {
    const round = this.playedRound;
    // The chips were cut from the name with its blanks evened out: so is the name it is held to.
    const sentence = normalised(this.displayResult.text);
    // A round with no words to place is skipped, never won by the empty sentence.
    const correct = sentence !== "" && sentence === normalised(round.answers[0]?.name ?? "");
    this.correct = correct;
    this.displayResult.correct = correct;
    this.displayResult.status.value = GameStatus.finished;
    this.locked.value = true;
    return RoundResultModel.of(round.id, round.kind, correct);
  }
}
