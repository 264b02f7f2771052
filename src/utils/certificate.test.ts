/*
 * Runs strictValidateIDCard over a table of numbers and compares its answer with the expected one.
 * Rows that break a date or pattern rule get a correct check character from withCheck, so their
 * refusal cannot come from the checksum.
 */
import { describe, expect, it } from "vitest";
import { strictValidateIDCard } from "./certificate";

/** A number with its check character computed from the first 17 digits. */
function withCheck(first17: string): string {
  // A second copy of the weights, kept apart from the module's own, so a wrong weight there makes
  // rows fail here.
  const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
  const sum = [...first17].reduce((s, d, i) => s + Number(d) * (weights[i] ?? 0), 0);
  // A remainder of 2, for example, picks "X".
  return first17 + "10X98765432"[sum % 11];
}

describe("strictValidateIDCard", () => {
  it.each([
    ["a valid 18-character number", "110101199003074215", true],
    ["a valid number ending in a lower-case x", "31010419850612006x", true],
    ["the same number with another last character", "310104198506120061", false],
    ["29 February 2000 (a leap year)", withCheck("11010120000229123"), true],
    ["29 February 1900 (no leap year)", withCheck("11010119000229123"), false],
    ["30 February", withCheck("11010119900230123"), false],
    ["month 13", withCheck("11010119901301123"), false],
    ["a year starting with 17", withCheck("11010117990101123"), false],
    ["a first digit 0", withCheck("01010119900101123"), false],
    ["17 characters", "11010119900307421", false],
    ["the empty text", "", false],
    ["a 15-digit number with a valid date", "110101900307421", true],
    ["a 15-digit number with 31 April", "110101900431421", false],
  ])("%s", (_, value, ok) => {
    expect(strictValidateIDCard(value)).toBe(ok);
  });
});
