import { loadFixture } from "./fixtures";
import { defineState } from "./state";

export interface District {
  code: string;
  name: string;
  latitude: number;
  longitude: number;
}

export interface City {
  name: string;
  code: string;
  centre: { latitude: number; longitude: number };
  districts: District[];
}

/** The city every service answers about. */
export const cityState = defineState("city", () => loadFixture<City>("city"));
