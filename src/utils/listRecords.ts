// Rows of the route, lesson and activity lists, read field by field from the work API's records.

import { textOf } from "./util";

/** A route row as the route panel and the route lists draw it. */
export interface RouteRow {
  id: number | string;
  routeName: string;
  routeImage: string;
  routeTitle: string;
  routeDay: number | "";
  /** `routeTitle` split at ",". */
  routeTitleTwo: string[];
}

export interface ArtLessonRow {
  id: number | string;
  artName: string;
  artDetails: string;
  artProgramme: number | string;
}

export interface ActivityRow {
  recommendName: string;
  recommendType: string;
  recommendDate: string;
  recommendTime: string;
  recommendOrganization: string;
  recommendAddress: string;
  recommendLng: string;
  recommendLat: string;
}

const idOf = (value: unknown): number | string => (typeof value === "number" ? value : textOf(value));

/** The tags of a route: `routeTitle` split at ",", blanks left out. */
const tagsOf = (title: string): string[] => title.split(",").filter((t) => t.trim() !== "");

export function routeRowOf(row: Record<string, unknown>): RouteRow {
  const title = textOf(row.routeTitle);
  // 0 is a length the server sent; only a missing or unreadable one counts as none
  const day = row.routeDay === "" || row.routeDay == null ? Number.NaN : Number(row.routeDay);
  return {
    id: idOf(row.id),
    routeName: textOf(row.routeName),
    routeImage: textOf(row.routeImage),
    routeTitle: title,
    routeDay: Number.isFinite(day) && day >= 0 ? day : "",
    routeTitleTwo: tagsOf(title),
  };
}

export function artLessonRowOf(row: Record<string, unknown>): ArtLessonRow {
  return {
    id: idOf(row.id),
    artName: textOf(row.artName),
    artDetails: textOf(row.artDetails),
    artProgramme: idOf(row.artProgramme),
  };
}

export function activityRowOf(row: Record<string, unknown>): ActivityRow {
  return {
    recommendName: textOf(row.recommendName),
    recommendType: textOf(row.recommendType),
    recommendDate: textOf(row.recommendDate),
    recommendTime: textOf(row.recommendTime),
    recommendOrganization: textOf(row.recommendOrganization),
    recommendAddress: textOf(row.recommendAddress),
    recommendLng: textOf(row.recommendLng),
    recommendLat: textOf(row.recommendLat),
  };
}
