// UTF-8 and Base64, apart from the ciphers and hashes: most of their users need no cipher.

import { base64 } from "@scure/base";

export type Bytes = Uint8Array;
export type KeyInput = string | Bytes;

const encoder = new TextEncoder();

export function utf8Bytes(text: string): Bytes {
  return encoder.encode(text);
}

/** Strict UTF-8: bytes that are not valid UTF-8 throw. */
export function utf8Text(bytes: Bytes): string {
  return new TextDecoder("utf-8", { fatal: true }).decode(bytes);
}

export const bytesOf = (value: KeyInput): Bytes => (typeof value === "string" ? utf8Bytes(value) : value);

/** Standard Base64 (RFC 4648, padded) of bytes, or of a text's UTF-8 bytes. */
export function base64Encode(data: KeyInput): string {
  return base64.encode(bytesOf(data));
}

/** Bytes of standard padded Base64; anything else throws. */
export function base64Decode(text: string): Bytes {
  return base64.decode(text);
}
