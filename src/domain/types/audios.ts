/** The recorder's feedback sounds, in their fixed order, each with its file among the app's assets. */
export class Audios {
  static readonly recordStart = new Audios(0, "recordStart", "audio/recorder/record_start.mp3");
  static readonly recordFail = new Audios(1, "recordFail", "audio/recorder/record_fail.mp3");
  static readonly recordSuccess = new Audios(2, "recordSuccess", "audio/recorder/record_success.mp3");

  static readonly values: readonly Audios[] = [Audios.recordStart, Audios.recordFail, Audios.recordSuccess];

  private constructor(
    readonly index: number,
    readonly name: string,
    /** The asset path, relative to the app's base address. */
    readonly path: string,
  ) {}

  /** "Audios.recordStart" and so on. */
  toString(): string {
    return `Audios.${this.name}`;
  }

  static fromString(text: string): Audios | undefined {
    return Audios.values.find((a) => a.toString() === text);
  }
}
