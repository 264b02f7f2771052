/*
 * Pins the visitor rules: certificate numbers, names, phones, the list mask and the cipher. The
 * validators return an error text, with "" meaning a pass, so the tables compare exact wording and
 * a changed message fails here too. The cipher case runs with the default key and iv from the
 * settings.
 */
import { describe, expect, it } from "vitest";
import {
  decryptAES,
  encryptAES,
  idNumberError,
  maskString,
  nameError,
  phoneError,
  validateIdCard,
} from "./tourist";

describe("resident ID numbers", () => {
  // The fourth row differs from the first only in its check character; the last two fail the
  // pattern earlier, on century 17 and on a leading zero.
  it.each([
    ["310104199203154427", true],
    ["31011319891201084X", true],
    ["31011319891201084x", true],
    ["310104199203154428", false],
    ["31010419920315442", false],
    ["3101041992031544271", false],
    ["310104179203154427", false],
    ["010104199203154427", false],
  ])("%s passes: %s", (n, ok) => {
    expect(validateIdCard(n)).toBe(ok);
  });

  it("does not compare the day with the month", () => {
    // 02-31 with the check character that fits.
    const base = "11010120000231001";
    const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
    // The sum here is 84, and 84 % 11 is 7, which picks "5" from the check string.
    const sum = weights.reduce((s, w, i) => s + w * Number(base[i]), 0);
    expect(validateIdCard(base + "10X98765432"[sum % 11])).toBe(true);
  });
});

describe("certificate numbers by type", () => {
  // Lengths sit on both sides of each limit, such as 21 and 22 characters for a passport.
  it.each([
    [2, "H12345678", ""],
    [2, "m1234567890", ""],
    [2, "H1234567", "港澳通行证格式不正确"],
    [2, "H12345678901", "港澳通行证格式不正确"],
    [2, "K12345678", "港澳通行证格式不正确"],
    [3, "156392800512160017", ""],
    [3, "15639280051216001", "外国人永久居留证应为18位数字"],
    [4, "E1234", ""],
    [4, "E123", "护照号码格式不正确"],
    [4, "A".repeat(21), ""],
    [4, "A".repeat(22), "护照号码格式不正确"],
    [4, "E12-345", "护照号码格式不正确"],
    [5, "08219356", ""],
    [5, "AB12345678", ""],
    [5, "123456789012345678", ""],
    [5, "082193561", "台胞证格式不正确"],
    [1, "  ", "证件号不能为空"],
    [1, "310104199203154428", "身份证格式不正确"],
  ])("type %i, %s: %j", (type, n, error) => {
    expect(idNumberError(n, type)).toBe(error);
  });
});

it.each([
  ["欧阳·娜娜", ""],
  ["Emily Chen", ""],
  ["   ", "姓名不能为空"],
  ["O'Brien", "姓名包含特殊字符"],
])("name %j: %j", (name, error) => {
  expect(nameError(name)).toBe(error);
});

it.each([
  ["13916620418", ""],
  ["12916620418", "手机号格式不正确"],
  ["1391662041", "手机号格式不正确"],
  ["", "手机号不能为空"],
])("phone %j: %j", (phone, error) => {
  expect(phoneError(phone)).toBe(error);
});

it("masks texts longer than 4 characters and keeps shorter ones", () => {
  expect(maskString("13916620418")).toBe("13****18");
  expect(maskString("H823")).toBe("H823");
  expect(maskString("")).toBe("");
});

it("ciphers round trip and a cipher text that does not decrypt reads as nothing", () => {
  const cipher = encryptAES("林晓雯");
  expect(cipher).toMatch(/^[A-Za-z0-9+/]+=*$/);
  expect(decryptAES(cipher)).toBe("林晓雯");
  // decryptAES catches the failure and logs it, so callers get undefined instead of an exception.
  expect(decryptAES("not-base64!")).toBeUndefined();
  expect(decryptAES(undefined)).toBeUndefined();
});
