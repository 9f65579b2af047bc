import { textField, type JsonMap } from "./json_fields";

/** One picture to name: its recording, its picture and the word it shows. Never changed once read. */
export class Vocabulary {
  private constructor(
    /** The link of a recording of the word. */
    readonly audio: string,
    /** The link of the picture. */
    readonly img: string,
    /** The expected word or words, as the server writes them. */
    readonly answer: string,
  ) {}

  /** A missing key or one of another type fails the whole read. */
  static fromApi(map: JsonMap): Vocabulary {
    return new Vocabulary(textField(map, "audio"), textField(map, "img"), textField(map, "answer"));
  }
}
