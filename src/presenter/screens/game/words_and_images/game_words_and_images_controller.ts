import type { AnswerModel } from "../../../../domain/entities/game/game_round";
import { GameStatus } from "../../../../domain/entities/game/game_status";
import { ModalModel } from "../../../../domain/entities/game/modal_model";
import { RoundResultModel } from "../../../../domain/entities/game/round_result_model";
import { shuffleInPlace } from "../../../../domain/entities/game/shuffle";
import { Languages } from "../../../../domain/types/languages";
import { TextToSpeech } from "../../../../services/text_to_speech/text_to_speech";
import { Controller } from "../../../../view_controller/controller";
import { Notifier } from "../../../../view_controller/notifier";
import { Plug } from "../../../../view_controller/plug";
import { GameController } from "../round/display_game/game_controller";

/** Speaks a word; each tap makes a fresh engine. */
export type Speaker = (text: string) => Promise<void>;

const speakInEnglish: Speaker = (text) => new TextToSpeech().speak(text, { language: Languages.english });

/** The round's tip button, shown only when the round has a help text. */
export class ButtonTipController extends Controller {
  readonly onClick = new Plug<ModalModel>();
  readonly visible = new Notifier(false);

  clickFrom(_x: number, y: number): void {
    void this.onClick.send(new ModalModel(y, ""));
  }
}

/** One word chip: never used up, it can be dragged again and again, and heard. */
export class ButtonDraggableController extends Controller {
  constructor(
    readonly text: string,
    private readonly speaker: Speaker = speakInEnglish,
  ) {
    super();
  }

  /** Always the English voice, whatever the course's language. */
  speak(): void {
    this.speaker(this.text).catch((error: unknown) => console.error("could not speak the word", error));
  }
}

export class DisplayWordsController extends Controller {
  words: ButtonDraggableController[] = [];
  /** The chip chosen by a tap, Enter or Space, waiting for the picture it goes under. */
  readonly held = new Notifier<ButtonDraggableController | null>(null);

  constructor(private readonly speaker?: Speaker) {
    super();
  }

  setWords(texts: readonly string[]): void {
    for (const text of texts) this.words.push(new ButtonDraggableController(text, this.speaker));
  }
}

/** One picture with the word the student dropped under it. */
export class TargetDraggableController extends Controller {
  readonly status = new Notifier<GameStatus>(GameStatus.ready);
  readonly acceptedWord = new Notifier("");
  /**
   * The chip whose word sits here. Two answers may share a word: each of their chips is a word of
   * its own, so both pictures can hold it at once.
   */
  acceptedChip: ButtonDraggableController | null = null;
  readonly dropped = new Plug<ButtonDraggableController>();

  constructor(
    readonly src: string,
    readonly expected: string,
  ) {
    super();
  }

  acceptWord(chip: ButtonDraggableController): void {
    if (this.status.value === GameStatus.finished) return;
    this.acceptedChip = chip;
    this.acceptedWord.value = chip.text;
    void this.dropped.send(chip);
  }

  clear(): void {
    this.acceptedChip = null;
    this.acceptedWord.value = "";
  }

  get isCorrect(): boolean {
    return this.expected !== "" && this.expected === this.acceptedWord.value;
  }
}

export class DisplayImagesController extends Controller {
  targets: TargetDraggableController[] = [];
  readonly completed = new Plug();
  allCorrect = true;

  setImages(answers: readonly AnswerModel[]): void {
    // An answer without a picture has nothing to drop a word on: it is left out.
    for (const answer of answers)
      if (answer.src) this.targets.push(new TargetDraggableController(answer.src, answer.name));
    for (const target of this.targets) target.dropped.then((chip) => this._onDropped(target, chip));
  }

  _onDropped(target: TargetDraggableController, chip: ButtonDraggableController): void {
    this._cleanupDuplicated(target, chip);
    if (this._checkIfIsCompleted()) void this.completed.call();
  }

  /** A chip sits under one picture at a time: dropping it on a second picture moves it there. */
  _cleanupDuplicated(target: TargetDraggableController, chip: ButtonDraggableController): void {
    for (const other of this.targets) if (other !== target && other.acceptedChip === chip) other.clear();
  }

  _checkIfIsCompleted(): boolean {
    return this.targets.every((target) => target.acceptedWord.value !== "");
  }

  showResults(): void {
    for (const target of this.targets) {
      target.status.value = GameStatus.finished;
      this.allCorrect = this.allCorrect && target.isCorrect;
    }
  }
}

/**
 * Words and images: each answer is a picture with its word; the student drops a word under every
 * picture, and "Verificar" is offered once each picture holds one.
 */
export class GameWordsAndImagesController extends GameController {
  readonly buttonTip = new ButtonTipController();
  readonly displayWords: DisplayWordsController;
  readonly displayImages = new DisplayImagesController();
  readonly locked = new Notifier(false);

  constructor(
    private readonly random: () => number = Math.random,
    speaker?: Speaker,
  ) {
    super();
    this.displayWords = new DisplayWordsController(speaker);
  }

  override onInit(): void {
    this._configWords();
    this._configImages();
    this._configButtonTip();
    // With no picture to drop a word on the round cannot be answered: the student may only skip it.
    if (this.displayImages.targets.length === 0) void this.allowJump.call();
  }

  _configWords(): void {
    const names = (this.round?.answers ?? []).map((answer) => answer.name);
    this.displayWords.setWords(shuffleInPlace(names, this.random));
  }

  _configImages(): void {
    this.displayImages.setImages(shuffleInPlace([...(this.round?.answers ?? [])], this.random));
    this.displayImages.completed.then(() => this.allowVerify.call());
  }

  _configButtonTip(): void {
    this.buttonTip.visible.value = (this.round?.helpText ?? null) !== null;
    this.buttonTip.onClick.then((model) => {
      model.text = this.round?.helpText ?? "";
      return this.tip.send(model);
    });
  }

  /** A tap, Enter or Space on a chip: it is held for a picture, or let go when it already was. */
  choose(chip: ButtonDraggableController): void {
    if (this.locked.value) return;
    const held = this.displayWords.held;
    held.value = held.value === chip ? null : chip;
    this.announcer.announce(
      held.value ? `${chip.text} escolhida: escolha a figura` : `${chip.text} deixada de lado`,
    );
  }

  /** A tap, Enter or Space on a picture: the held chip's word goes under it, as a drop would put it. */
  placeOn(target: TargetDraggableController): void {
    if (this.locked.value) return;
    const chip = this.displayWords.held.value;
    if (!chip) {
      this.announcer.announce("Escolha antes uma palavra");
      return;
    }
    this.displayWords.held.value = null;
    target.acceptWord(chip);
    const place = this.displayImages.targets.indexOf(target) + 1;
    this.announcer.announce(`${chip.text} colocada na figura ${place}`);
  }

  override showResult(): RoundResultModel {
    const round = this.playedRound;
    this.displayWords.held.value = null;
    this.locked.value = true;
    this.displayImages.showResults();
    // A round without pictures was skipped, not answered.
    this.correct = this.displayImages.targets.length > 0 && this.displayImages.allCorrect;
    return RoundResultModel.of(round.id, round.kind, this.correct);
  }
}
