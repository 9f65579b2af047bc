/**
 * The course languages, in their fixed order (the order is the member index
 * that screens and mappings rely on).
 */
export class Languages {
  static readonly english = new Languages(0, "english", "EN", "en-US");
  static readonly spanish = new Languages(1, "spanish", "ES", "es-MX");
  static readonly portuguese = new Languages(2, "portuguese", "PT", "pt-BR");
  static readonly french = new Languages(3, "french", "FR", "fr-FR");

  static readonly values: readonly Languages[] = [
    Languages.english,
    Languages.spanish,
    Languages.portuguese,
    Languages.french,
  ];

  private constructor(
    readonly index: number,
    readonly name: string,
    /** The course id sent as "id-class" and used as key prefix. */
    readonly id: string,
    /** The speech locale the recogniser is started with. */
    readonly locale: string,
  ) {}

  /** "Languages.english" and so on. */
  toString(): string {
    return `Languages.${this.name}`;
  }

  /** The member whose text form is `text`, or undefined. */
  static fromString(text: string): Languages | undefined {
    return Languages.values.find((l) => l.toString() === text);
  }

  /** The member with the id ("EN"...), or undefined. */
  static fromId(id: string): Languages | undefined {
    return Languages.values.find((l) => l.id === id);
  }
}

export class Platform {
  static readonly android = new Platform("android");
  static readonly ios = new Platform("ios");
  static readonly all = new Platform("all");
  static readonly values: readonly Platform[] = [Platform.android, Platform.ios, Platform.all];

  private constructor(readonly name: string) {}

  toString(): string {
    return `Platform.${this.name}`;
  }

  static fromString(text: string): Platform | undefined {
    return Platform.values.find((p) => p.toString() === text || p.name === text);
  }
}
