// What the venue directory and its search do with their cards: the opening-hours popup and the
// introduction toggle, as data patches for the page.

import type { HostEvent } from "../../platform/elements";
import { type CultureVenueRecord, toggledIntro } from "../../utils/cultureVenue";

/** Opens the popup with the tapped row's whole opening hours. */
export function openHours(e: HostEvent): { listNewBad: true; libraryOpeningTime: string } | null {
  const { time } = e.currentTarget.dataset as { time?: unknown };
  return typeof time === "string" ? { listNewBad: true, libraryOpeningTime: time } : null;
}

/** The records with the tapped card's introduction flipped, or null when the tap names no card. */
export function flipIntro(records: readonly CultureVenueRecord[], e: HostEvent): CultureVenueRecord[] | null {
  const { id } = e.currentTarget.dataset as { id?: unknown };
  return typeof id === "string" || typeof id === "number" ? toggledIntro(records, String(id)) : null;
}
