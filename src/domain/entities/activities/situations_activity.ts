import { ActivityStatus } from "../../types/activity_status";
import { ActorType } from "../../types/actor_type";
import type { Languages } from "../../types/languages";
import { asJsonMap, intField, optionalText, textField, type JsonMap } from "../json_fields";
import { QuestionPhoneticSituations, Selectable } from "../questions/question_phonetic_situations";
import { Correctness } from "../questions/question_lists";
import { menuStatus } from "./activity_fields";

/** A speaker of a dialogue, with the phrases they say. */
export class Actor {
  questions: QuestionPhoneticSituations[] = [];
  selected = false;

  constructor(readonly name: string) {}

  /** No speaker for an absent or empty name, nor for the "." the server writes for none. */
  static fromName(name: string | null | undefined): Actor | undefined {
    if (name === null || name === undefined || name === "" || name === ".") return undefined;
    return new Actor(name);
  }

  get isDone(): boolean {
    return Correctness.isAllDone(this.questions);
  }
}

export interface SituationsActivityFields {
  id: number;
  moduleOrder: number;
  title: string;
  status: ActivityStatus;
  img?: string | null;
  firstActor?: Actor;
  secondActor?: Actor;
  trainingMode?: boolean;
}

/** A dialogue between two speakers, whose phrases belong to the speaker who says them. */
export class SituationsActivity {
  readonly id: number;
  readonly moduleOrder: number;
  readonly title: string;
  status: ActivityStatus;
  /** Link of the dialogue's picture. */
  readonly img: string | null;
  readonly firstActor: Actor | undefined;
  readonly secondActor: Actor | undefined;
  trainingMode: boolean;

  constructor(fields: SituationsActivityFields) {
    this.id = fields.id;
    this.moduleOrder = fields.moduleOrder;
    this.title = fields.title;
    this.status = fields.status;
    this.img = fields.img ?? null;
    this.firstActor = fields.firstActor;
    this.secondActor = fields.secondActor;
    this.trainingMode = fields.trainingMode ?? false;
  }

  static fromMenu(json: JsonMap): SituationsActivity {
    const id = intField(json, "id");
    const moduleOrder = intField(json, "module_order");
    return new SituationsActivity({
      id,
      moduleOrder,
      title: textField(json, "title"),
      status: menuStatus(json),
    });
  }

  /** A copy with the picture and two new speakers from the detail. */
  static fromActivity(activity: SituationsActivity, json: JsonMap): SituationsActivity {
    return new SituationsActivity({
      ...copyMenu(activity),
      img: optionalText(json, "img"),
      firstActor: Actor.fromName(optionalText(json, "actor_one")),
      secondActor: Actor.fromName(optionalText(json, "actor_two")),
    });
  }

  /**
   * A copy sharing the two speakers, each given the phrases they say. A phrase of nobody, or of a
   * speaker the dialogue lacks, belongs to no list but still counts for the training mode.
   */
  static fromQuestions(
    json: readonly unknown[],
    activity: SituationsActivity,
    language: Languages,
  ): SituationsActivity {
    const questions = json.map((item) =>
      QuestionPhoneticSituations.fromApi(activity.title, asJsonMap(item, "a question"), language),
    );
    if (activity.firstActor) activity.firstActor.questions = Selectable.ofFirstActor(questions);
    if (activity.secondActor) activity.secondActor.questions = Selectable.ofSecondActor(questions);
    return new SituationsActivity({
      ...copyMenu(activity),
      img: activity.img,
      firstActor: activity.firstActor,
      secondActor: activity.secondActor,
      trainingMode: Correctness.isAllDone(questions),
    });
  }

  selectActor(type: ActorType): void {
    if (this.firstActor) this.firstActor.selected = type === ActorType.actorOne;
    if (this.secondActor) this.secondActor.selected = type === ActorType.actorTwo;
  }

  /** The selected speaker, else the first there is; a stand-in "Unknown" (not kept) for a dialogue without speakers. */
  get selectedActor(): Actor {
    if (this.firstActor?.selected) return this.firstActor;
    if (this.secondActor?.selected) return this.secondActor;
    return this.firstActor ?? this.secondActor ?? new Actor("Unknown");
  }

  /** The selected speaker's phrases; none while nobody is selected. */
  get questions(): QuestionPhoneticSituations[] {
    if (this.firstActor?.selected) return this.firstActor.questions;
    if (this.secondActor?.selected) return this.secondActor.questions;
    return [];
  }

  /** Both speakers' phrases, the first speaker's first. */
  get allQuestions(): QuestionPhoneticSituations[] {
    return [...(this.firstActor?.questions ?? []), ...(this.secondActor?.questions ?? [])];
  }

  updateQuestion(question: QuestionPhoneticSituations): void {
    for (const actor of [this.firstActor, this.secondActor]) {
      if (actor) actor.questions = Selectable.update(actor.questions, question);
    }
    this.status = Correctness.isAllDone(this.allQuestions) ? ActivityStatus.done : ActivityStatus.available;
  }

  enableTrainingMode(): void {
    this.trainingMode = true;
  }
}

function copyMenu(a: SituationsActivity): SituationsActivityFields {
  return { id: a.id, moduleOrder: a.moduleOrder, title: a.title, status: a.status };
}
