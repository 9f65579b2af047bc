import { deviceKeyStore, type DeviceKeyStore } from "../../platform/device_key/device_key_store";
import { IVHash, fromBase64, toBase64 } from "./iv_hash";
import { UndecipherableTextError } from "./undecipherable_text_error";

const BLOCK = 16;

/**
 * AES-256 in counter mode with PKCS7 padding over the text's UTF-8 bytes. Each
 * call of `encrypt` draws a fresh 16-byte IV from the secure random source.
 */
export class Encryptor {
  private readonly keys: CipherKeys;

  /** `key`: 32 ASCII characters, or the keys this device made. */
  constructor(
    key: string | CipherKeys,
    private readonly random: (bytes: Uint8Array<ArrayBuffer>) => void = (bytes) =>
      crypto.getRandomValues(bytes),
  ) {
    this.keys = typeof key === "string" ? textKeys(key) : key;
  }

  /**
   * The key this device made for the stored session, non-extractable and kept
   * by the browser: neither the app's files nor a copy of its storage hold it.
   */
  static withDeviceKey(store: DeviceKeyStore = deviceKeyStore()): Encryptor {
    return new Encryptor({
      forWriting: () => store.loadOrCreate(SESSION_KEY_NAME),
      forReading: () => store.load(SESSION_KEY_NAME),
    });
  }

  async encrypt(text: string): Promise<string> {
    const iv = new Uint8Array(BLOCK);
    this.random(iv);
    const plain = pad(new TextEncoder().encode(text));
    const cipher = await crypto.subtle.encrypt(
      { name: "AES-CTR", counter: iv, length: 128 },
      await this.keys.forWriting(),
      plain,
    );
    return new IVHash(iv, toBase64(new Uint8Array(cipher))).toString();
  }

  /** Fails with `UndecipherableTextError` for any text this key did not make. */
  async decrypt(stored: string): Promise<string> {
    const hash = IVHash.fromString(stored);
    const cipher = fromBase64(hash.cipherText);
    if (cipher.length === 0 || cipher.length % BLOCK !== 0) throw new UndecipherableTextError("bad length");
    // No key on this device (a cleared database, another device): nothing can be read back.
    const key = await this.keys.forReading();
    if (!key) throw new UndecipherableTextError("no key on this device");
    const plain = await crypto.subtle.decrypt(
      { name: "AES-CTR", counter: new Uint8Array(hash.iv), length: 128 },
      key,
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
}

/** Where an `Encryptor` takes its key: writing may make one, reading never does. */
export interface CipherKeys {
  forWriting(): Promise<CryptoKey>;
  forReading(): Promise<CryptoKey | null>;
}

const SESSION_KEY_NAME = "session";

function textKeys(text: string): CipherKeys {
  if (!/^[\x20-\x7e]{32}$/.test(text)) throw new Error("a cipher key text must be 32 ASCII characters");
  let key: Promise<CryptoKey> | undefined;
  const imported = () =>
    (key ??= crypto.subtle.importKey("raw", new TextEncoder().encode(text), "AES-CTR", false, [
      "encrypt",
      "decrypt",
    ]));
  return { forWriting: imported, forReading: imported };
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
