import { IVHash, fromBase64, toBase64 } from "./iv_hash";
import { UndecipherableTextError } from "./undecipherable_text_error";

const BLOCK = 16;

/**
 * AES-256 in counter mode with PKCS7 padding over the text's UTF-8 bytes. Each
 * call of `encrypt` draws a fresh 16-byte IV from the secure random source.
 */
export class Encryptor {
  private readonly keyBytes: Uint8Array<ArrayBuffer>;
  private key: Promise<CryptoKey> | undefined;

  /** `key`: 32 ASCII characters. */
  constructor(
    key: string,
    private readonly random: (bytes: Uint8Array<ArrayBuffer>) => void = (bytes) =>
      crypto.getRandomValues(bytes),
  ) {
    if (!/^[\x20-\x7e]{32}$/.test(key)) throw new Error("the session cipher key must be 32 ASCII characters");
    this.keyBytes = new TextEncoder().encode(key);
  }

  /** The build's key (a setting of the build, never part of the source). */
  static withBuildKey(): Encryptor {
    const key = import.meta.env.VITE_SESSION_CIPHER_KEY;
    if (!key) throw new Error("this build has no session cipher key (VITE_SESSION_CIPHER_KEY)");
    return new Encryptor(key);
  }

  async encrypt(text: string): Promise<string> {
    const iv = new Uint8Array(BLOCK);
    this.random(iv);
    const plain = pad(new TextEncoder().encode(text));
    const cipher = await crypto.subtle.encrypt(
      { name: "AES-CTR", counter: iv, length: 128 },
      await this._key(),
      plain,
    );
    return new IVHash(iv, toBase64(new Uint8Array(cipher))).toString();
  }

  /** Fails with `UndecipherableTextError` for any text this key did not make. */
  async decrypt(stored: string): Promise<string> {
    const hash = IVHash.fromString(stored);
    const cipher = fromBase64(hash.cipherText);
    if (cipher.length === 0 || cipher.length % BLOCK !== 0) throw new UndecipherableTextError("bad length");
    const plain = await crypto.subtle.decrypt(
      { name: "AES-CTR", counter: new Uint8Array(hash.iv), length: 128 },
      await this._key(),
      cipher,
    );
    try {
      // A wrong key yields noise: its padding or its UTF-8 gives it away.
      return new TextDecoder("utf-8", { fatal: true }).decode(unpad(new Uint8Array(plain)));
    } catch (error) {
      if (error instanceof UndecipherableTextError) throw error;
      throw new UndecipherableTextError("not UTF-8");
    }
  }

  private _key(): Promise<CryptoKey> {
    this.key ??= crypto.subtle.importKey("raw", this.keyBytes, "AES-CTR", false, ["encrypt", "decrypt"]);
    return this.key;
  }
}

function pad(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  const count = BLOCK - (bytes.length % BLOCK);
  const padded = new Uint8Array(bytes.length + count);
  padded.set(bytes);
  padded.fill(count, bytes.length);
  return padded;
}

function unpad(bytes: Uint8Array): Uint8Array {
  const count = bytes[bytes.length - 1] ?? 0;
  if (count < 1 || count > BLOCK || count > bytes.length) throw new UndecipherableTextError("bad padding");
  for (let i = bytes.length - count; i < bytes.length; i++) {
    if (bytes[i] !== count) throw new UndecipherableTextError("bad padding");
  }
  return bytes.subarray(0, bytes.length - count);
}
