/*
 * Answers the lesson list and the single lesson from fixture rows that are only read. Every filter
 * of the list has to hold, and paging comes after filtering, so the page is cut from the matches
 * alone.
 */
import { Hono } from "hono";
import type { StandInEnv } from "../../env";
import { workError, workOk } from "../../envelopes";
import { loadFixture } from "../../fixtures";
import { bodyOf, idText, text, whole, workPage } from "../../requests";
import { holdsWords } from "../../search";
import { defineState } from "../../state";

// The aesthetic-education lessons: the list by title keyword and category code, and one lesson.

interface ArtLesson {
  id: number;
  artName: string;
  artDetails: string;
  artProgramme: number;
  artProvider: string;
  artTime: string;
  artAuthor: string;
  artImage: string;
  artShow: string;
}

const lessonsState = defineState(
  "art-lessons",
  () => loadFixture<{ records: ArtLesson[] }>("work/art-lessons").records,
);

export const artEducation = new Hono<StandInEnv>();

/**
 * Codes and ids may come as numbers or text, so both sides are compared as text.
 */
const field = (value: unknown): string => idText(value).trim();
/**
 * Splits "1, 2" into "1" and "2". Comparing whole entries keeps a `show` of 1 from matching an
 * entry 11.
 */
const listOf = (value: string): string[] => value.split(",").map((part) => part.trim());

artEducation.post("/art/educationPage", async (c) => {
  const body = await bodyOf(c);
  const name = text(body.artName).trim();
  const type = field(body.type);
  // A blank type or show leaves its filter out.
  const show = field(body.show);
  const rows = c.var.state
    .get(lessonsState)
    .filter(
      (l) =>
        holdsWords(name, l.artName) &&
        (!type || String(l.artProgramme) === type) &&
        (!show || listOf(l.artShow).includes(show)),
    );
  return c.json(workOk(workPage(rows, whole(body.currentPage, 1), whole(body.pageSize, 10))));
});

artEducation.post("/art/educationDetails", async (c) => {
  const id = field((await bodyOf(c)).id);
  const lesson = c.var.state.get(lessonsState).find((l) => String(l.id) === id);
  // An unknown id is a 404 in the envelope, not an empty lesson.
  if (!lesson) return c.json(workError(404, "课程不存在"));
  return c.json(workOk(lesson));
});
