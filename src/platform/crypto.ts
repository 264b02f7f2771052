// AES-128-CBC with PKCS#7 padding, MD5, HMAC-SHA1 and Base64. Texts are UTF-8; keys and vectors given as
// text are their UTF-8 bytes. Every decoding failure throws, for the caller to handle.

import { cbc } from "@noble/ciphers/aes.js";
import { hmac } from "@noble/hashes/hmac.js";
import { md5, sha1 } from "@noble/hashes/legacy.js";
import { base64 } from "@scure/base";
import { type Bytes, bytesOf, type KeyInput, utf8Bytes, utf8Text } from "./encoding";

export { type Bytes, base64Decode, base64Encode, type KeyInput, utf8Bytes, utf8Text } from "./encoding";

function aes(key: KeyInput, iv: KeyInput) {
  const k = bytesOf(key);
  const v = bytesOf(iv);
  if (k.length !== 16) throw new Error(`AES-128 needs a 16-byte key, got ${k.length}`);
  if (v.length !== 16) throw new Error(`AES-CBC needs a 16-byte vector, got ${v.length}`);
  return cbc(k, v);
}

/** AES-128-CBC with PKCS#7 of a text's UTF-8 bytes; the cipher text alone, in Base64. */
export function aesCbcEncrypt(plain: string, key: KeyInput, iv: KeyInput): string {
  return base64.encode(aes(key, iv).encrypt(utf8Bytes(plain)));
}

/** The text of a Base64 AES-128-CBC cipher text; a bad cipher text, padding or UTF-8 throws. */
export function aesCbcDecrypt(cipherBase64: string, key: KeyInput, iv: KeyInput): string {
  return utf8Text(aes(key, iv).decrypt(base64.decode(cipherBase64.trim())));
}

const hex = (bytes: Bytes): string => Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");

/** MD5 as 32 lowercase hexadecimal characters. */
export function md5Hex(data: KeyInput): string {
  return hex(md5(bytesOf(data)));
}

export function hmacSha1(key: KeyInput, message: KeyInput): Bytes {
  return hmac(sha1, bytesOf(key), bytesOf(message));
}

export function hmacSha1Base64(key: KeyInput, message: KeyInput): string {
  return base64.encode(hmacSha1(key, message));
}
