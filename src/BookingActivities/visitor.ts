// Activity visitors (参观人) of the work API and their certificate types.

import { isRecord, textOf } from "../utils/util";

export type VisitorCertificateType = 0 | 1 | 2 | 3 | 4;

export interface VisitorInfo {
  id: number | string;
  userId?: string;
  visitorName: string;
  visitorPhone: string;
  idCardNumber: string;
  status: number | string;
  desensitizedIdCard: string;
  desensitizedPhone: string;
  /** True while chosen in the chooser. */
  show?: boolean;
}

/** Labels by code, in the order of the type sheet. */
export const CERTIFICATE_LABELS: readonly string[] = [
  "身份证",
  "护照",
  "台胞证",
  "来往港澳通行证",
  "外国人永久居留证",
];

/** The type code of a status, or -1 for a status outside 0 to 4. */
export function certificateCode(status: unknown): number {
  const n =
    typeof status === "number" ? status : typeof status === "string" && status !== "" ? Number(status) : NaN;
  return Number.isInteger(n) && n >= 0 && n < CERTIFICATE_LABELS.length ? n : -1;
}

/** The chooser's certificate line: a passport shows its number straight after the label. */
export function chooserCertificateLine(v: VisitorInfo): string {
  const code = certificateCode(v.status);
  if (code < 0) return "";
  if (code === 1) return `护照${v.idCardNumber}`;
  return `${CERTIFICATE_LABELS[code]}：${v.desensitizedIdCard}`;
}

/** The sign-up form's certificate line: every label with a colon and the masked number. */
export function formCertificateLine(v: VisitorInfo): string {
  const code = certificateCode(v.status);
  return code < 0 ? v.desensitizedIdCard : `${CERTIFICATE_LABELS[code]}：${v.desensitizedIdCard}`;
}

/** A visitor of a list answer; rows without an id are dropped by the caller. */
export function visitorOf(raw: unknown): VisitorInfo | null {
  if (!isRecord(raw)) return null;
  const id = raw.id;
  if (typeof id !== "number" && (typeof id !== "string" || id === "")) return null;
  return {
    ...raw,
    id,
    visitorName: textOf(raw.visitorName),
    visitorPhone: textOf(raw.visitorPhone),
    idCardNumber: textOf(raw.idCardNumber),
    status: typeof raw.status === "number" ? raw.status : textOf(raw.status),
    desensitizedIdCard: textOf(raw.desensitizedIdCard),
    desensitizedPhone: textOf(raw.desensitizedPhone),
  };
}
