import type {
  QuestionCompletePhrase,
  QuestionTransform,
  QuestionTransformNegative,
} from "../../../domain/entities/questions/question";
import { Controller } from "../../../view_controller/controller";
import { Notifier } from "../../../view_controller/notifier";
import { Plug } from "../../../view_controller/plug";
import type { QuestionState } from "../question_alternatives/question_state";
import { StatusTextController } from "../question_alternatives/status_text/status_text_controller";

/** The questions answered by typing. */
export type TypedQuestion = QuestionCompletePhrase | QuestionTransform | QuestionTransformNegative;

/**
 * The typed-answer box. The field is the student's own: the screen reads what is typed through
 * `onChange` and only ever empties it (`clear`), so the caret stays where the student puts it.
 */
export class InputQuestionsController extends Controller {
  label = "";
  readonly onChange = new Plug<string>();
  readonly onSubmit = new Plug();
  /** Bumped by `clear`: the field is drawn anew, empty. */
  readonly clears = new Notifier(0);
  /** The text as last typed. */
  text = "";

  clear(): void {
    this.text = "";
    this.clears.value += 1;
  }

  _change(text: string): void {
    this.text = text;
    void this.onChange.send(text);
  }

  /** The keyboard's action key only closes the keyboard; nothing is sent from it. */
  _submit(field: HTMLElement): void {
    field.blur();
    void this.onSubmit.call();
  }
}

/** The judged answer: the answered phrase and the course language's feedback, in the state's colour. */
export class ResultDisplayController extends Controller {
  question: TypedQuestion | undefined;
  readonly state = new Notifier<QuestionState>("idle");
  readonly feedback = new StatusTextController();

  constructor() {
    super();
    this.state.connect(this.feedback.state);
  }
}

/** "Ver resposta" from the third wrong answer of a set-up; a tap shows the expected answer. */
export class CorrectAnswerButtonController extends Controller {
  readonly wrongAnswers = new Notifier(0);
  readonly answerShown = new Notifier(false);

  constructor(
    readonly maxWrongAnswers: number,
    /** The question's own answer, never one of its accepted variants. */
    readonly answer: string,
  ) {
    super();
  }

  get linkShown(): boolean {
    return this.wrongAnswers.value >= this.maxWrongAnswers;
  }

  countWrongAnswer(): void {
    this.wrongAnswers.value += 1;
  }

  _showAnswer(): void {
    if (this.linkShown) this.answerShown.value = true;
  }
}
