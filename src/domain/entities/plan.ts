import { Languages } from "../types/languages";

const TITLES = ["Inglês", "Espanhol", "Português", "Francês"];
const FLAGS = [
  "assets/images/png/en_normal.png",
  "assets/images/png/es_normal.png",
  "",
  "assets/images/png/fr_normal.png",
];

/** A course language as the course choice and the account menu show it. */
export class Plan {
  constructor(readonly language: Languages) {}

  get id(): string {
    return this.language.id;
  }

  get title(): string {
    return TITLES[this.language.index]!;
  }

  get flag(): string {
    return FLAGS[this.language.index]!;
  }

  /** One record per course language, in the languages' order. */
  static all(): Plan[] {
    return Languages.values.map((l) => new Plan(l));
  }
}
