// One aesthetic-education lesson: cover, title, provider, date, author and its long picture.

import { app } from "../../app/app";
import { definePage, log } from "../../platform";
import { decodeOnce, isRecord, textOf } from "../../utils/util";

interface ArtLessonDetail {
  artName: string;
  artDetails: string;
  artProvider: string;
  artTime: string;
  artAuthor: string;
  artImage: string;
}

/** "2025-05-18 10:00:00" → "2025.05.18"; any other text as it stands. */
function formatDatelist(time: string): string {
  // The pattern is anchored at the start but not at the end, so a time after the date is dropped.
  // It checks digits, not the calendar.
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(time);
  return m ? `${m[1]}.${m[2]}.${m[3]}` : time;
}

export default definePage({
  data: { id: "", info: null as ArtLessonDetail | null },

  onLoad(query) {
    // The id has to be stored first, because `classroom` reads it from `this.data`. A missing id
    // is posted as an empty string.
    this.setData({ id: decodeOnce(query.id ?? "") });
    this.classroom();
  },

  classroom() {
    const gd = app().globalData;
    gd.fetchRes({
      url: `${gd.newTest}/art/educationDetails`,
      method: "post",
      data: { id: this.data.id },
      success: (answer) => {
        const lesson = isRecord(answer) ? answer.data : undefined;
        // An answer without a lesson object leaves `info` at null, and the view then draws its
        // empty frame.
        if (!isRecord(lesson)) return;
        // The fields go through `textOf` one by one, so the view gets the shape of
        // `ArtLessonDetail` whatever else the answer carries.
        this.setData({
          info: {
            artName: textOf(lesson.artName),
            artDetails: textOf(lesson.artDetails),
            artProvider: textOf(lesson.artProvider),
            artTime: formatDatelist(textOf(lesson.artTime)),
            artAuthor: textOf(lesson.artAuthor),
            artImage: textOf(lesson.artImage),
          },
        });
      },
      fail: (err) => log.error("fail", err.errMsg),
    });
  },
});
