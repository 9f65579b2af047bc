/*
 * Checks the cipher from three sides: texts survive a round trip, the stored form can be read by
 * Node's own AES, and altered or foreign texts fail with one error type. The failure cases start
 * from one good cipher text and change a single part of it, so that different checks in
 * `IVHash.fromString`, `decrypt` and `unpad` are reached. The last block tests the splitting of a
 * stored text without any cipher.
 */
import { createDecipheriv } from "node:crypto";
import { describe, expect, it } from "vitest";
import { Encryptor } from "./encryptor";
import { IVHash, fromBase64, toBase64 } from "./iv_hash";
import { UndecipherableTextError } from "./undecipherable_text_error";

/**
 * 16 + 16 characters make the 32 that `textKeys` demands, which are the 32 bytes of an AES-256
 * key.
 */
const KEY = "k".repeat(16) + "0123456789abcdef";
const OTHER_KEY = "z".repeat(16) + "0123456789abcdef";
/**
 * The letters of the separator are Base64 letters too, so the anchor at the end is what fixes the
 * IV: 22 characters and "==" right before it.
 */
const FORMAT = /^((?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?)tovar([A-Za-z0-9+/]{22}==)$/;

describe("Encryptor", () => {
  it.each(["aluno@tovar.test", "", "senha com acentuação ç ã é 🙂", "x".repeat(16), "y".repeat(100)])(
    "deciphers what it enciphered: %j",
    async (text) => {
      const encryptor = new Encryptor(KEY);
      expect(await encryptor.decrypt(await encryptor.encrypt(text))).toBe(text);
    },
  );

  it("deciphers texts of every padding length, from one byte to a whole block", async () => {
    const encryptor = new Encryptor(KEY);
    // Lengths 0 to 15 need 16 down to 1 padding bytes; 16 to 31 repeat that after a full block,
    // and 32 starts a third round.
    for (let length = 0; length <= 32; length++) {
      const text = "a".repeat(length);
      expect(await encryptor.decrypt(await encryptor.encrypt(text))).toBe(text);
    }
  });

  it("writes the Base64 cipher text, the separator and the Base64 of a 16-byte IV", async () => {
    const stored = await new Encryptor(KEY).encrypt("aluno@tovar.test");
    const match = FORMAT.exec(stored);
    expect(match).not.toBeNull();
    expect(fromBase64(match![2]!)).toHaveLength(16);
    // 16 text bytes take two blocks: PKCS7 adds a whole block.
    expect(fromBase64(match![1]!)).toHaveLength(32);
  });

  it("is AES-256-CTR with PKCS7 padding, as any other implementation reads it", async () => {
    const text = "Olá, aluno!";
    const stored = await new Encryptor(KEY).encrypt(text);
    const [, cipherText, iv] = FORMAT.exec(stored)!;
    // Node does not strip padding in counter mode, so the padding bytes stay in `plain` and can be
    // checked themselves.
    const decipher = createDecipheriv("aes-256-ctr", Buffer.from(KEY, "utf8"), fromBase64(iv!));
    const plain = Buffer.concat([decipher.update(fromBase64(cipherText!)), decipher.final()]);
    // The text has 11 characters but 12 UTF-8 bytes, since "á" takes two; the padding is therefore
    // four bytes of value 4.
    const padding = 16 - (Buffer.byteLength(text) % 16);
    expect([...plain.subarray(plain.length - padding)]).toEqual(Array(padding).fill(padding));
    expect(plain.subarray(0, plain.length - padding).toString("utf8")).toBe(text);
  });

  it("draws a fresh IV from the secure random source at every call", async () => {
    const encryptor = new Encryptor(KEY);
    const first = await encryptor.encrypt("aluno@tovar.test");
    const second = await encryptor.encrypt("aluno@tovar.test");
    expect(first).not.toBe(second);
    // Two different stored texts could differ in the cipher part alone, so the IVs are compared
    // too. A repeated IV under one key would repeat the key stream.
    expect(FORMAT.exec(first)![2]).not.toBe(FORMAT.exec(second)![2]);
    expect(await encryptor.decrypt(second)).toBe("aluno@tovar.test");
  });

  it("refuses a key that is not 32 ASCII characters", () => {
    expect(() => new Encryptor("short")).toThrow();
    // The right number of characters but 64 bytes in UTF-8; the ASCII range in the pattern refuses
    // it.
    expect(() => new Encryptor("ç".repeat(32))).toThrow();
    expect(() => new Encryptor(`${KEY}x`)).toThrow();
  });

  // The callback is async because `it.each` needs its table while the tests are being collected,
  // and the table needs a finished cipher text.
  describe("fails with UndecipherableTextError for every text it did not make", async () => {
    const encryptor = new Encryptor(KEY);
    const good = await encryptor.encrypt("aluno@tovar.test"); // 32 cipher bytes, padding 16
    const [, cipherText, iv] = FORMAT.exec(good)!;
    const cipher = fromBase64(cipherText!);
    // Flipping the last cipher byte by the padding value makes the padding byte 0.
    const badPadding = Uint8Array.from(cipher);
    badPadding[badPadding.length - 1]! ^= 16;
    // In counter mode a flipped cipher bit flips the same bit of the text.
    const flipped = (at: number, bits: number): Uint8Array => {
      // Works on a copy, since `cipher` is shared by the cases below.
      const bytes = Uint8Array.from(cipher);
      bytes[at]! ^= bits;
      return bytes;
    };
    // Some cases fail earlier than their name suggests. The 12-byte IV takes 16 Base64 characters,
    // so the last 24 reach back into "tovar" and the separator check refuses it. With no cipher
    // text the length is 29, and 29 - 24 - 5 leaves 0. In the padding case byte 20 turns from 16
    // to 17 while the last byte still says 16.
    const cases: [string, string][] = [
      ["an empty text", ""],
      ["plain text", "aluno@tovar.test"],
      ["no separator", `${cipherText}${iv}`],
      ["the separator in the wrong place", `${cipherText}${iv}tovar`],
      ["damaged Base64 in the cipher text", `${cipherText!.slice(0, -4)}*!?#tovar${iv}`],
      ["damaged Base64 in the IV", `${cipherText}tovar${iv!.slice(0, -4)}@@==`],
      ["an IV of 12 bytes", `${cipherText}tovar${toBase64(new Uint8Array(12))}`],
      ["no cipher text", `tovar${iv}`],
      ["a cipher text that is not whole blocks", `${toBase64(cipher.subarray(0, 20))}tovar${iv}`],
      ["bad padding", `${toBase64(badPadding)}tovar${iv}`],
      ["a padding whose earlier bytes are wrong", `${toBase64(flipped(20, 1))}tovar${iv}`],
      // 0x61 ("a") ^ 0x9e: a lone 0xff, which no UTF-8 text holds.
      ["deciphered bytes that are not UTF-8", `${toBase64(flipped(0, 0x9e))}tovar${iv}`],
    ];
    it.each(cases)("%s", async (_name, stored) => {
      await expect(encryptor.decrypt(stored)).rejects.toBeInstanceOf(UndecipherableTextError);
    });

    it("a wrong key", async () => {
      // Each text gets its own IV and so its own noise. Noise ends in valid padding about once in
      // 256 times, and the bytes left must then still pass as UTF-8.
      for (let i = 0; i < 20; i++) {
        const other = await new Encryptor(OTHER_KEY).encrypt(`aluno${i}@tovar.test`);
        await expect(encryptor.decrypt(other)).rejects.toBeInstanceOf(UndecipherableTextError);
      }
    });
  });
});

describe("IVHash.fromString", () => {
  it("takes the IV from the end, so the letters of the separator may also stand in the cipher text", () => {
    const iv = Uint8Array.from({ length: 16 }, (_, i) => i);
    // The text is 18 + 24 = 42 characters long, so the IV starts at 18 and the separator at 13;
    // the earlier "tovar" at 4 is not looked at.
    const hash = IVHash.fromString(`abcdtovarefghtovar${toBase64(iv)}`);
    expect(hash.cipherText).toBe("abcdtovarefgh");
    expect([...hash.iv]).toEqual([...iv]);
    expect(IVHash.fromString(hash.toString()).cipherText).toBe("abcdtovarefgh");
  });
});
