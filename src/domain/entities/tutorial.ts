/** The stored choice of the first-run tutorial: whether entering a course opens it. */
export class Tutorial {
  constructor(readonly showTutorial: boolean) {}

  toStorage(): Record<string, unknown> {
    return { showTutorial: this.showTutorial };
  }

  /** Fails with a type error when the member "showTutorial" is not a boolean. */
  static fromStorage(map: Record<string, unknown>): Tutorial {
    const value = map["showTutorial"];
    if (typeof value !== "boolean") throw new TypeError('tutorial: "showTutorial" must be a boolean');
    return new Tutorial(value);
  }
}
