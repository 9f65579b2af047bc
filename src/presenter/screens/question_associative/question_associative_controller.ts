import { QuestionAssociatives } from "../../../domain/entities/questions/question";
import { AnswerStatus } from "../../../domain/types/answer_status";
import { shuffleInPlace } from "../../../domain/entities/game/shuffle";
import { Notifier } from "../../../view_controller/notifier";
import { currentColors } from "../../_theme/colors";
import { ButtonNavigationController } from "../../components/button_navigation/button_navigation_controller";
import { AppIcons } from "../../components/glyph/app_icons";
import {
  GrammarQuestionController,
  type GrammarQuestionParts,
} from "../question_complete_phrase/grammar_question_controller";
import {
  AllAssociated,
  AssociationItemController,
  type AssociativeState,
  PhraseItemController,
  ResultModalController,
} from "./associative_items";

export interface QuestionAssociativeParts extends GrammarQuestionParts {
  /** A number in [0, 1) for the shuffle of the associations; tests fix it. */
  random?: () => number;
}

/** A uniformly random order of the texts, from the given source. */
export function shuffled<T>(items: readonly T[], random: () => number): T[] {
  return shuffleInPlace([...items], random);
}

/**
 * The answer text: one "LETTER:text;" per association, in the order of the linked phrases'
 * letters, each text exactly as stored.
 */
export function buildAnswer(associations: readonly AssociationItemController[]): string {
  return [...associations]
    .sort((a, b) =>
      a.associatedLetter < b.associatedLetter ? -1 : a.associatedLetter > b.associatedLetter ? 1 : 0,
    )
    .reduce((text, a) => `${text}${a.associatedLetter.toUpperCase()}:${a.text};`, "");
}

/**
 * The matching exercise: tap a phrase, then the association that goes with it, until every
 * phrase is linked; "Confirmar Resposta" sends the links as one answer.
 */
export class QuestionAssociativeController extends GrammarQuestionController<QuestionAssociatives> {
  readonly state = new Notifier<AssociativeState>("choosingPhrase");
  phrasesList: PhraseItemController[] = [];
  associationsList: AssociationItemController[] = [];
  chosenPhrase: PhraseItemController | undefined;
  buttonNextQuestion!: ButtonNavigationController;
  _resultModal!: ResultModalController;

  private readonly _random: () => number;
  private _sending = false;

  constructor(parts: QuestionAssociativeParts = {}) {
    super(QuestionAssociatives, "associate", parts);
    this._random = parts.random ?? Math.random;
  }

  protected _configQuestion(): void {
    this._initializeProperties();
    const button = new ButtonNavigationController();
    button.title.value = "Confirmar Resposta";
    button.iconRight.value = AppIcons.forwardArrow;
    button.primary.value = currentColors().success;
    button.onClick.then(() => this._submitAnswer());
    this.buttonNextQuestion = button;
    const modal = new ResultModalController();
    modal.onNext.then(() => this._nextQuestion());
    modal.onFinish.then(() => this._finish());
    modal.onRetry.then(() => this._retry());
    this._resultModal = modal;
    this.prepare();
  }

  _initializeProperties(): void {
    this.state.value = "choosingPhrase";
    this.phrasesList = [];
    this.associationsList = [];
    this.chosenPhrase = undefined;
    this._sending = false;
  }

  prepare(): void {
    for (const [letter, text] of this.question.phrases) {
      const phrase = new PhraseItemController(letter, text);
      phrase.onClick.then(() => this.selecionarFrase(phrase));
      this.phrasesList.push(phrase);
    }
    for (const text of shuffled([...this.question.answers.values()], this._random)) {
      const association = new AssociationItemController(text);
      association.onClick.then(() => this.selecionarAssociacao(association));
      this.associationsList.push(association);
    }
  }

  selecionarFrase(phrase: PhraseItemController): void {
    if (!this._choosing) return;
    this.chosenPhrase = phrase;
    this.state.value = "associating";
  }

  selecionarAssociacao(association: AssociationItemController): void {
    if (this.state.value !== "associating" || !this.chosenPhrase) return;
    this.chosenPhrase.choose(association);
    this.state.value = AllAssociated.isAllAssociated(this.phrasesList) ? "ready" : "choosingPhrase";
  }

  _returnToPhrases(): void {
    if (this.state.value === "associating") this.state.value = "choosingPhrase";
  }

  private get _choosing(): boolean {
    return this.state.value === "choosingPhrase" || this.state.value === "ready";
  }

  async _submitAnswer(): Promise<void> {
    if (this.state.value !== "ready" || this._sending) return;
    const state = this.state.value;
    const modal = this._resultModal;
    this._sending = true;
    let result: AnswerStatus;
    try {
      result = await this._lessons().submitAnswer(buildAnswer(this.associationsList), this.question);
    } finally {
      this._sending = false;
    }
    // The screen moved on to another question meanwhile.
    if (modal !== this._resultModal || this.state.value !== state) return;
    if (result === AnswerStatus.none) {
      this.state.value = "choosingPhrase";
    } else if (result === AnswerStatus.incorrect) {
      this.state.value = "resultFail";
      const next = this._findNextQuestion();
      if (next && next.id !== this.question.id) modal.showFailWithNext();
      else modal.showFailWithFinish();
    } else {
      this.state.value = "resultSuccess";
      if (this._findNextQuestion()) modal.showSuccess();
      // The same completion as from "Próximo": the part goes into training too.
      else await this._showCompletion();
    }
  }

  /** "Refazer": every link gone and the associations in a new order; the judged status stays. */
  _retry(): void {
    this._initializeProperties();
    this.prepare();
    this.refresh();
  }

  /** "Finalizar" and "Continuar": back to the lesson page. */
  async _finish(): Promise<void> {
    await this._gramaticalCompleteModal?.close();
    this.context.navigator.pop();
  }

  override async _returnToLastPage(): Promise<void> {
    await this._finish();
  }
}
