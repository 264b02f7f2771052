/*
 * Checks that dashes turn to dots and a missing date gives "".
 */
import { expect, it } from "vitest";
import { dottedTime } from "./feedbackRow";

it("writes dates with dots", () => {
  expect(dottedTime("2025-05-18 09:15:42")).toBe("2025.05.18 09:15:42");
  expect(dottedTime(undefined)).toBe("");
});
