/*
 * Checks the English card wording as plain functions, without opening a chat page. The shared
 * formatters take their texts as an argument, so each is bound to the English set first and then
 * given small hand-made inputs.
 */
import { describe, expect, it } from "vitest";
import {
  type AiAnswerCard,
  formatTrafficDuration,
  getRouteMetaText,
  getTrafficSubtitle,
} from "../../../../utils/ai-cards";
import { ENGLISH_CARD_TEXTS, getPoiStatusColorEn } from "./cardView";

const formatTrafficDurationEn = (seconds: unknown) => formatTrafficDuration(seconds, ENGLISH_CARD_TEXTS);
const getRouteMetaTextEn = (route: Record<string, unknown>) => getRouteMetaText(route, ENGLISH_CARD_TEXTS);
const getTrafficSubtitleEn = (card: AiAnswerCard) => getTrafficSubtitle(card, ENGLISH_CARD_TEXTS);

describe("English card texts", () => {
  it.each([
    [20, "About 1 min"],
    [65 * 60, "About 1h 5min"],
    [2 * 3600, "About 2h"],
    [59 * 60 + 40, "About 1h"],
    ["15分钟", "15分钟"],
    [0, "0"],
    [undefined, ""],
  ])("a duration of %j shows %j", (seconds, text) => {
    // Seconds are rounded to whole minutes before hours are split off: 3580 s is 59.67 min, so it
    // shows 1h and not 60 min. 20 s is raised to 1 min, while text that already has a unit passes
    // through unchanged.
    expect(formatTrafficDurationEn(seconds)).toBe(text);
  });

  it.each([
    ["Open 24 hours", "#52c41a"],
    ["OPEN", "#52c41a"],
    ["Opening soon", "#fa8c16"],
    ["Closing at 22:00", "#fa8c16"],
    ["Not open today", "#999999"],
    ["Temporarily closed", "#999999"],
    ["营业中", "#999999"],
    [undefined, "#999999"],
  ])("the status %j is drawn in %s", (status, colour) => {
    // The Chinese status holds none of the English keywords, so it falls to the same grey as a
    // missing one.
    expect(getPoiStatusColorEn(status)).toBe(colour);
  });

  it("words route facts and traffic heads", () => {
    expect(getRouteMetaTextEn({ duration: "3h", distance: "5km", attractionsCount: "6 stops" })).toBe(
      "Duration: 3h · Distance: 5km · 6 stops",
    );
    // With no facts there are no stray labels or separators.
    expect(getRouteMetaTextEn({})).toBe("");
    expect([1, 5].map((n) => ENGLISH_CARD_TEXTS.traffic.stops(String(n)))).toEqual(["1 stop", "5 stops"]);
    const title = ENGLISH_CARD_TEXTS.traffic.title;
    // The title falls back in order: the card's own title, then the rewritten query, then the
    // fixed word.
    expect(title({ rowType: "TRAFFIC_QUERY", title: "Metro tips" })).toBe("Metro tips");
    expect(title({ rowType: "TRAFFIC_QUERY", rewriteQuery: "To the Bund" })).toBe("To the Bund");
    expect(title({ rowType: "TRAFFIC_QUERY" })).toBe("Transit");
    // An origin without a name counts as the user's own position.
    expect(getTrafficSubtitleEn({ trafficPlan: { origin: {}, destination: { name: "Yuyuan" } } })).toBe(
      "Current location → Yuyuan",
    );
    expect(getTrafficSubtitleEn({ rewriteQuery: "x" })).toBe("Tap to continue searching");
    expect(getTrafficSubtitleEn({ trafficFeedback: { title: "How was it?" } })).toBe(
      "Transit service feedback",
    );
  });
});
