import { UndecipherableTextError } from "./undecipherable_text_error";

const SEPARATOR = "tovar";
const IV_BYTES = 16;
/** Standard Base64 of 16 bytes: 22 characters and "==". */
const IV_TEXT_LENGTH = 24;
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** A cipher text with its initialisation vector. */
export class IVHash {
  constructor(
    readonly iv: Uint8Array<ArrayBuffer>,
    /** Base64 of the cipher bytes. */
    readonly cipherText: string,
  ) {}

  /** The Base64 cipher text, "tovar", and the Base64 of the IV, with nothing between them. */
  toString(): string {
    return `${this.cipherText}${SEPARATOR}${toBase64(this.iv)}`;
  }

  /**
   * Splits a stored text. The IV always takes the last 24 characters, so the
   * split holds even when the letters "tovar" happen to appear inside the
   * Base64 cipher text.
   */
  static fromString(text: string): IVHash {
    const ivStart = text.length - IV_TEXT_LENGTH;
    const cipherText = text.slice(0, ivStart - SEPARATOR.length);
    if (ivStart - SEPARATOR.length <= 0 || text.slice(ivStart - SEPARATOR.length, ivStart) !== SEPARATOR) {
      throw new UndecipherableTextError("no separator");
    }
    const iv = fromBase64(text.slice(ivStart));
    if (iv.length !== IV_BYTES) throw new UndecipherableTextError("bad IV");
    return new IVHash(iv, cipherText);
  }
}

export function toBase64(bytes: Uint8Array): string {
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** Strict standard Base64 with padding; anything else is undecipherable. */
export function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  if (!BASE64.test(text)) throw new UndecipherableTextError("bad Base64");
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
