import { AnswerStatus } from "../../types/answer_status";
import type { Languages } from "../../types/languages";
import { SpeechWordsMarker } from "../../../services/text_processor/speech_words_marker";
import type { SpokeWord } from "../spoke_word";
import { intField, optionalText, textField, type JsonMap } from "../json_fields";
import { CorrectionComparation, Speakable } from "./speakable";

/*
 * The lesson's exercise kinds live in this one module: the dispatching constructor names every
 * kind, and every kind extends the base, so splitting them would make a cycle of imports whose
 * outcome depends on which file happens to be loaded first.
 */

export interface QuestionFields {
  id: number;
  order: number;
  status: AnswerStatus;
}

/** One exercise item of a lesson or of an extra activity. Its status and selection change in place. */
export abstract class Question {
  readonly id: number;
  readonly order: number;
  /** Stamped by the lesson page after loading: the exercise headers show them. */
  lessonTitle: string | null = null;
  lessonOrder: number | null = null;
  moduleOrder: number | null = null;
  status: AnswerStatus;
  selected = false;

  protected constructor(fields: QuestionFields) {
    this.id = fields.id;
    this.order = fields.order;
    this.status = fields.status;
  }

  /** Judges an answer, keeps the result as the status and returns it. */
  abstract isCorrect(answer: string): AnswerStatus;

  /**
   * One question of a lesson's list: "type" "gramatico" dispatches on "sub_type" (a sub-type the
   * app does not know gives an `EmptyQuestion`); any other type, or none, is a spoken question.
   */
  static buildFromApi(json: JsonMap, language: Languages): Question {
    if (json["type"] !== "gramatico") return QuestionPhonetic.fromApi(json, language);
    switch (json["sub_type"]) {
      case "transforme":
        return new QuestionTransform(typedFields(json, "phrase"));
      case "transforme_negativa":
        return new QuestionTransformNegative(typedFields(json, "phrase"));
      case "complete":
        return QuestionCompletePhrase.fromApi(json);
      case "associativa":
        return QuestionAssociatives.fromApi(json);
      case "alternativas":
        return QuestionAlternatives.fromApi(json);
      default:
        return new EmptyQuestion(baseFields(json));
    }
  }
}

/** The written and chosen kinds of a lesson's grammar part. */
export abstract class QuestionGrammatical extends Question {}

export interface QuestionAlternativesFields extends QuestionFields {
  title: string;
  subtitle: string | null;
  img: string | null;
  alternatives: string[];
  correct: string;
}

/** Choose the right one of up to five alternatives, with an optional picture. */
export class QuestionAlternatives extends QuestionGrammatical {
  readonly title: string;
  readonly subtitle: string | null;
  /** Link of the question's picture. */
  readonly img: string | null;
  readonly alternatives: readonly string[];
  /** The text of the right alternative. */
  readonly correct: string;

  constructor(fields: QuestionAlternativesFields) {
    super(fields);
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.img = fields.img;
    this.alternatives = fields.alternatives;
    this.correct = fields.correct;
  }

  /**
   * "answer" names the letter whose text is the right alternative; the server may write it in
   * upper case, the letters' keys are lower case.
   */
  static fromApi(json: JsonMap): QuestionAlternatives {
    const key = textField(json, "answer").toLowerCase();
    return new QuestionAlternatives({
      ...baseFields(json),
      title: textField(json, "title"),
      subtitle: optionalText(json, "subtitle"),
      img: optionalText(json, "img"),
      alternatives: fromLetters(json),
      correct: textField(json, key),
    });
  }

  get hasSubtitle(): boolean {
    return hasText(this.subtitle);
  }

  /** The chosen alternative's text against the right one, letter case aside. */
  isCorrect(answer: string): AnswerStatus {
    this.status =
      answer.toLowerCase() === this.correct.toLowerCase() ? AnswerStatus.correct : AnswerStatus.incorrect;
    return this.status;
  }
}

/** The letters of an association, in the order its answer text is written. */
export const ASSOCIATIVE_LETTERS = ["a", "b", "c", "d", "e", "f", "g", "h", "i", "j"] as const;

export interface QuestionAssociativesFields extends QuestionFields {
  title: string;
  phrases: ReadonlyMap<string, string>;
  answers: ReadonlyMap<string, string>;
}

/** Link each of ten lettered phrases to the text that belongs to it. */
export class QuestionAssociatives extends QuestionGrammatical {
  /** Letter ("a".."j") to phrase. */
  readonly phrases: ReadonlyMap<string, string>;
  /** Letter ("a".."j") to the text that belongs to that phrase. */
  readonly answers: ReadonlyMap<string, string>;
  readonly title: string;

  constructor(fields: QuestionAssociativesFields) {
    super(fields);
    this.phrases = fields.phrases;
    this.answers = fields.answers;
    this.title = fields.title;
  }

  static fromApi(json: JsonMap): QuestionAssociatives {
    return new QuestionAssociatives({
      ...baseFields(json),
      title: textField(json, "title"),
      phrases: new Map(ASSOCIATIVE_LETTERS.map((l) => [l, textField(json, l)])),
      answers: new Map(ASSOCIATIVE_LETTERS.map((l) => [l, textField(json, `${l}_answer`)])),
    });
  }

  /** The answer text as the associate screen writes it, exactly. */
  isCorrect(answer: string): AnswerStatus {
    this.status = answer === this._buildAnswer() ? AnswerStatus.correct : AnswerStatus.incorrect;
    return this.status;
  }

  /** "A:x;B:y;" and so on: every entry of the answers, in letter order, closed by ";". */
  _buildAnswer(): string {
    let text = "";
    for (const letter of ASSOCIATIVE_LETTERS) {
      if (this.answers.has(letter)) text += `${letter.toUpperCase()}:${this.answers.get(letter)};`;
    }
    return text;
  }
}

interface TypedAnswerFields extends QuestionFields {
  title: string;
  subtitle: string | null;
  answer: string;
  variants: string[];
}

/** The kinds answered by typing: judged against the answer and its variants, the typed text kept. */
abstract class TypedAnswerQuestion extends QuestionGrammatical {
  readonly title: string;
  readonly subtitle: string | null;
  readonly answer: string;
  /** The text last typed, as typed. */
  typedAnswer = "";
  /** Further accepted answers. */
  readonly variants: readonly string[];

  protected constructor(fields: TypedAnswerFields) {
    super(fields);
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.answer = fields.answer;
    this.variants = fields.variants;
  }

  get hasSubtitle(): boolean {
    return hasText(this.subtitle);
  }

  isCorrect(answer: string): AnswerStatus {
    this.typedAnswer = answer;
    this.status = checkTyped(answer, this.answer, this.variants);
    return this.status;
  }
}

export interface QuestionCompletePhraseFields extends TypedAnswerFields {
  start: string;
  end: string;
}

/** Type the missing piece of a phrase. */
export class QuestionCompletePhrase extends TypedAnswerQuestion {
  readonly start: string;
  readonly end: string;

  constructor(fields: QuestionCompletePhraseFields) {
    super(fields);
    this.start = fields.start;
    this.end = fields.end;
  }

  static fromApi(json: JsonMap): QuestionCompletePhrase {
    return new QuestionCompletePhrase({
      ...typedFields(json),
      start: optionalText(json, "start") ?? "",
      end: optionalText(json, "end") ?? "",
    });
  }

  get phrase(): string {
    return `${this.start} ____ ${this.end}`;
  }
}

export interface QuestionTransformFields extends TypedAnswerFields {
  phrase: string;
}

/** A phrase to rewrite: the typed text is the whole answered phrase. */
abstract class PhraseRewriteQuestion extends TypedAnswerQuestion {
  readonly phrase: string;

  constructor(fields: QuestionTransformFields) {
    super(fields);
    this.phrase = fields.phrase;
  }

  get phraseAnswered(): string {
    return this.typedAnswer.toUpperCase();
  }
}

/** Rewrite a phrase as asked. */
export class QuestionTransform extends PhraseRewriteQuestion {}

/** Rewrite a phrase in the negative: the same record and check as `QuestionTransform`, a kind of its own. */
export class QuestionTransformNegative extends PhraseRewriteQuestion {}

export interface QuestionPhoneticFields extends QuestionFields {
  title: string;
  answer: string;
  translate: string | null;
  options: (string | null)[];
  audio: string | null;
  language: Languages;
}

/** Hear the teacher's recording, say the phrase; judged word by word from what was recognised. */
export class QuestionPhonetic extends Question {
  readonly title: string;
  /** The phrase to say. */
  readonly answer: string;
  readonly translate: string | null;
  /** Accepted variants of the phrase; an absent one keeps its place. */
  readonly options: readonly (string | null)[];
  /** Link of the teacher's recording. */
  readonly audio: string | null;
  /** The course language at load: the recognised text is read in it. */
  readonly language: Languages;

  constructor(fields: QuestionPhoneticFields) {
    super(fields);
    this.title = fields.title;
    this.answer = fields.answer;
    this.translate = fields.translate;
    this.options = fields.options;
    this.audio = fields.audio;
    this.language = fields.language;
  }

  static fromApi(json: JsonMap, language: Languages): QuestionPhonetic {
    return new QuestionPhonetic({
      ...baseFields(json),
      title: textField(json, "title"),
      answer: textField(json, "answer"),
      translate: optionalText(json, "translate"),
      options: LETTERS.map((l) => optionalText(json, l)),
      audio: optionalText(json, "audio"),
      language,
    });
  }

  /** The answer's words, each marked heard (correct) or not (incorrect) in the recognised text. */
  getSpokeWordsFrom(recognised: string): SpokeWord[] {
    const templates = [this.answer, ...this.options.filter((o): o is string => o !== null)];
    const marks = SpeechWordsMarker.mark(templates, recognised, this.language);
    return Speakable.toSpokeWords(marks, this.answer);
  }

  /** Half the words or more heard: half correct; every word: correct; fewer: incorrect. */
  isCorrect(recognised: string): AnswerStatus {
    const share = CorrectionComparation.percentageOfCorrects(this.getSpokeWordsFrom(recognised));
    if (share < 0.5) this.status = AnswerStatus.incorrect;
    else if (share < 1.0) this.status = AnswerStatus.halfCorrect;
    else this.status = AnswerStatus.correct;
    return this.status;
  }
}

/**
 * The base the activity kinds extend: `QuestionPhonetic` itself, seen without its static side, so
 * each kind can have a `fromApi` of its own that also takes its activity's texts.
 */
export const QuestionPhoneticBase: new (fields: QuestionPhoneticFields) => QuestionPhonetic =
  QuestionPhonetic;

/** A grammar question of a kind the app does not know: shown by no part, counted in the lesson's score. */
export class EmptyQuestion extends Question {
  constructor(fields: QuestionFields) {
    super(fields);
  }

  /** Nothing can be answered right; the stored status stays as the server sent it. */
  isCorrect(_answer: string): AnswerStatus {
    return AnswerStatus.incorrect;
  }
}

const LETTERS = ["a", "b", "c", "d", "e"] as const;

function baseFields(json: JsonMap): QuestionFields {
  return {
    id: intField(json, "id"),
    order: intField(json, "order"),
    status: AnswerStatus.fromApi(textField(json, "status")),
  };
}

function typedFields(json: JsonMap): TypedAnswerFields;
function typedFields(json: JsonMap, phraseKey: "phrase"): QuestionTransformFields;
function typedFields(json: JsonMap, phraseKey?: "phrase"): TypedAnswerFields | QuestionTransformFields {
  const fields: TypedAnswerFields = {
    ...baseFields(json),
    title: textField(json, "title"),
    subtitle: optionalText(json, "subtitle"),
    answer: textField(json, "answer"),
    variants: fromLetters(json),
  };
  return phraseKey ? { ...fields, phrase: optionalText(json, phraseKey) ?? "" } : fields;
}

/** The texts under "a" to "e", in order, skipping the letters that are absent. */
function fromLetters(json: JsonMap): string[] {
  return LETTERS.map((l) => optionalText(json, l)).filter((t): t is string => t !== null);
}

function hasText(text: string | null): boolean {
  return text !== null && text !== "";
}

/**
 * A typed answer is right when it equals the answer or a variant once "?" is dropped, typographic
 * apostrophes are plain ones and letter case is ignored; blanks, accents and other marks count.
 * The expected answers lose their edge blanks, as the input always takes them off what is typed:
 * a French answer written with a blank before its "?" ("Où est la maison ?") could otherwise
 * never be typed right.
 */
function checkTyped(typed: string, answer: string, variants: readonly string[]): AnswerStatus {
  const wanted = foldTyped(typed);
  return [answer, ...variants].some((candidate) => foldTyped(candidate).trim() === wanted)
    ? AnswerStatus.correct
    : AnswerStatus.incorrect;
}

function foldTyped(text: string): string {
  return text.replaceAll("?", "").replaceAll("\u2019", "'").toLowerCase();
}
