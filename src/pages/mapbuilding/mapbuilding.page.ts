// A sample map of nearby buildings with fixed content.

import { definePage, type MapCover, type MapMarker } from "../../platform";
import { buildingPicture } from "../shared/buildings";

/**
 * Shared by the map centre, the marker and both covers.
 */
const LATITUDE = 23.099994;
/**
 * The covers lie 0.02 degrees either side of this: 113.34452 and 113.30452. They are written out,
 * so changing this value does not move them.
 */
const LONGITUDE = 113.32452;

/**
 * The rows carry no content, only keys for repeated entries.
 */
export default definePage({
  data: {
    latitude: LATITUDE,
    longitude: LONGITUDE,
    markers: [
      {
        id: 1,
        latitude: LATITUDE,
        longitude: LONGITUDE,
        title: "T.I.T 创意园",
        iconPath: buildingPicture("marker_building.png"),
        width: 24,
        height: 30,
      },
    ] as MapMarker[],
    covers: [
      { latitude: LATITUDE, longitude: 113.34452, iconPath: buildingPicture("pin.png") },
      { latitude: LATITUDE, longitude: 113.30452, iconPath: buildingPicture("pin.png") },
    ] as MapCover[],
    rows: [0, 1, 2],
    sample: buildingPicture("sample_building.png"),
  },
});
