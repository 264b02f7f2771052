/*
 * Checks the cipher, digest and encoding helpers against Node's own implementations, so expected
 * values are computed at run time instead of being written down. Encrypted, hashed and encoded
 * output must equal what node:crypto or Buffer gives for the same input, and decrypting or
 * decoding must lead back to the starting text. The failure cases ask only that a call throws, not
 * for a particular message.
 */
import { createCipheriv, createHash, createHmac } from "node:crypto";
import { describe, expect, it } from "vitest";
import {
  aesCbcDecrypt,
  aesCbcEncrypt,
  base64Decode,
  base64Encode,
  hmacSha1,
  hmacSha1Base64,
  md5Hex,
  utf8Text,
} from "./crypto";

/**
 * Key and vector are 16 ASCII characters each, so their UTF-8 bytes have exactly the length that
 * AES-128-CBC needs.
 */
const KEY = "r4v3lt0-k3y-0001";
const IV = "v3z0d1va-iv-0002";

function nodeEncrypt(text: string, key: string, iv: string): string {
  const c = createCipheriv("aes-128-cbc", Buffer.from(key, "utf8"), Buffer.from(iv, "utf8"));
  return Buffer.concat([c.update(text, "utf8"), c.final()]).toString("base64");
}

/**
 * Lengths around the padding edges: the empty text becomes one whole block of padding, 11 digits
 * get 5 bytes of it, and 16 bytes grow to 32. In the last two, byte length and string length
 * differ.
 */
const TEXTS = [
  "",
  "1",
  "13800138000",
  "exactly 16 bytes",
  "两个汉字加上一些 ASCII 文本，长度超过三个分组。",
  "🏙️ 城市🌉",
];

describe("AES-128-CBC with PKCS#7", () => {
  it.each(TEXTS)("agrees with node:crypto on %j, both ways", (text) => {
    const ours = aesCbcEncrypt(text, KEY, IV);
    expect(ours).toBe(nodeEncrypt(text, KEY, IV));
    expect(aesCbcDecrypt(ours, KEY, IV)).toBe(text);
  });

  it("takes keys and vectors as bytes too", () => {
    const key = new Uint8Array(16).map((_, i) => i * 7);
    // Runs from 255 down to 240; bytes this high would change if they passed through UTF-8 text.
    const iv = new Uint8Array(16).map((_, i) => 255 - i);
    const c = createCipheriv("aes-128-cbc", key, iv);
    const expected = Buffer.concat([c.update("乘客姓名", "utf8"), c.final()]).toString("base64");
    expect(aesCbcEncrypt("乘客姓名", key, iv)).toBe(expected);
  });

  // Each call is wrapped in a function so that it throws inside the assertion. The inputs are
  // fixed because a wrong key can, by chance, still leave valid padding.
  it.each([
    ["a key of the wrong length", () => aesCbcEncrypt("x", "short", IV)],
    [
      "a vector of the wrong length",
      () => aesCbcDecrypt(nodeEncrypt("x", KEY, IV), KEY, "too-long-vector-123"),
    ],
    ["cipher text that is no Base64", () => aesCbcDecrypt("不是密文", KEY, IV)],
    [
      "cipher text under another key (bad padding)",
      () => aesCbcDecrypt(nodeEncrypt("13800138000", KEY, IV), "another-key-0001", IV),
    ],
    [
      "a cipher text not a whole number of blocks",
      () => aesCbcDecrypt(base64Encode(new Uint8Array(10)), KEY, IV),
    ],
  ])("throws on %s", (_, run) => {
    expect(run).toThrow();
  });
});

describe("MD5 and HMAC-SHA1", () => {
  it.each(["", "a", "abc", "message digest", "appid1234567890", "语音听写签名"])(
    "MD5 of %j agrees with node:crypto",
    (text) => {
      expect(md5Hex(text)).toBe(createHash("md5").update(text, "utf8").digest("hex"));
    },
  );

  // The 100-byte key exceeds SHA-1's 64-byte block, so HMAC hashes it first.
  it.each([
    ["key", "The quick brown fox jumps over the lazy dog"],
    ["", ""],
    ["a".repeat(100), "a key longer than the block"],
    ["api-key-9f86d081884c7d65", md5Hex("app1d1718000000")],
  ])("HMAC-SHA1 with key %j agrees with node:crypto", (key, message) => {
    const expected = createHmac("sha1", key).update(message, "utf8").digest();
    expect(Buffer.from(hmacSha1(key, message)).equals(expected)).toBe(true);
    expect(hmacSha1Base64(key, message)).toBe(expected.toString("base64"));
  });
});

describe("Base64 and UTF-8", () => {
  // "f", "fo" and "foo" encode with two, one and no padding characters.
  it.each(["", "f", "fo", "foo", "城市漫步", "\u0000\u00ff"])("round-trips %j like node's Buffer", (text) => {
    const encoded = base64Encode(text);
    expect(encoded).toBe(Buffer.from(text, "utf8").toString("base64"));
    expect(utf8Text(base64Decode(encoded))).toBe(text);
  });

  it("rejects text outside the alphabet and invalid UTF-8", () => {
    expect(() => base64Decode("已连接")).toThrow();
    // 0xe4 opens a three-byte sequence, but only one continuation byte follows.
    expect(() => utf8Text(new Uint8Array([0xe4, 0xbd]))).toThrow();
  });
});
