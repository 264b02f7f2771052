// Ticket visitors: the record, the certificate types with their number rules, the visitor cipher and
// the mask of the list.

import { aesCbcDecrypt, aesCbcEncrypt, log } from "../platform";
import { settings } from "../settings";
import { MOBILE_PATTERN } from "../utils/aiGate";

export interface SysTourist {
  id: number | string;
  touristName: string;
  touristPhone: string;
  touristCertificateType: number;
  touristCertificateCode: string;
  touristIdToken?: string;
  /** Display fields of the list, carried along to the order. */
  idcord?: string;
  idPhone?: string;
  show?: boolean;
  /** Script class of the name, set before a partner booking call. */
  bad?: string;
}

interface CertificateType {
  code: number;
  editorLabel: string;
  listLabel: string;
  /** The label in front of the number on the order page. */
  orderLabel: string;
  valid: (n: string) => boolean;
  error: string;
}

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CHECKS = "10X98765432";
const ID_PATTERN = /^[1-9]\d{5}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/;

/** Resident ID number: the pattern, then the GB 11643 check character. */
export function validateIdCard(n: string): boolean {
  if (!ID_PATTERN.test(n)) return false;
  const sum = ID_WEIGHTS.reduce((s, w, i) => s + w * Number(n[i]), 0);
  return n[17].toUpperCase() === ID_CHECKS[sum % 11];
}

export const TOURIST_CERTIFICATE_TYPES: readonly CertificateType[] = [
  {
    code: 1,
    editorLabel: "身份证",
    listLabel: "身份证",
    orderLabel: "身份证：",
    valid: validateIdCard,
    error: "身份证格式不正确",
  },
  {
    code: 2,
    editorLabel: "港澳通行证",
    listLabel: "港澳证",
    orderLabel: "港澳证：",
    valid: (n) => /^[HMhm]\d{8,10}$/.test(n),
    error: "港澳通行证格式不正确",
  },
  {
    code: 3,
    editorLabel: "外国人永久居留证",
    listLabel: "外国人永久居留证",
    orderLabel: "外国人永久居留证：",
    valid: (n) => /^\d{18}$/.test(n),
    error: "外国人永久居留证应为18位数字",
  },
  {
    code: 4,
    editorLabel: "护照",
    listLabel: "护照",
    orderLabel: "护照：",
    valid: (n) => /^[A-Za-z0-9]{5,21}$/.test(n),
    error: "护照号码格式不正确",
  },
  {
    code: 5,
    editorLabel: "台胞证",
    listLabel: "台胞证",
    orderLabel: "台胞证：",
    valid: (n) => /^(\d{8}|[A-Za-z0-9]{10}|\d{18})$/.test(n),
    error: "台胞证格式不正确",
  },
];

export const certificateType = (code: unknown): CertificateType | undefined =>
  TOURIST_CERTIFICATE_TYPES.find((t) => t.code === Number(code));

/** The error text of a visitor name, or "" when it passes. */
export function nameError(name: string): string {
  const n = name.trim();
  if (!n) return "姓名不能为空";
  return /^[\u4e00-\u9fa5A-Za-z\s·.]+$/.test(n) ? "" : "姓名包含特殊字符";
}

export function phoneError(phone: string): string {
  const p = phone.trim();
  if (!p) return "手机号不能为空";
  return MOBILE_PATTERN.test(p) ? "" : "手机号格式不正确";
}

export function idNumberError(number: string, typeCode: number): string {
  const n = number.trim();
  if (!n) return "证件号不能为空";
  const type = certificateType(typeCode);
  if (!type) return "证件号不能为空";
  return type.valid(n) ? "" : type.error;
}

/** The visitor cipher: AES-128-CBC, PKCS#7, the cipher text alone in Base64. */
export function encryptAES(
  text: string,
  key = settings.touristCipherKey,
  iv = settings.touristCipherIv,
): string {
  return aesCbcEncrypt(text, key, iv);
}

/** The plain text, or undefined after an error line; the text itself never reaches the log. */
export function decryptAES(
  cipherText: unknown,
  key = settings.touristCipherKey,
  iv = settings.touristCipherIv,
): string | undefined {
  try {
    if (typeof cipherText !== "string" || !cipherText) throw new Error("密文为空");
    const plain = aesCbcDecrypt(cipherText, key, iv);
    if (!plain) throw new Error("解密失败或结果为空");
    return plain;
  } catch (e) {
    log.error("解密错误:", e instanceof Error ? e.message : "解密失败或结果为空");
    return undefined;
  }
}

/** First 2 characters, "****", last 2; 4 characters or fewer stay as they are. */
export function maskString(value: string | undefined): string {
  if (!value) return "";
  return value.length <= 4 ? value : `${value.slice(0, 2)}****${value.slice(-2)}`;
}
