// The app directory: two mini programs of the messaging app and two pages of the app.

import { definePage, navigateTo } from "../../platform";
import type { HostEvent } from "../../platform/elements";
import { settings } from "../../settings";
import { openMiniProgramFromApp } from "../../utils/miniProgramLink";

interface Tile {
  title: string;
  picture: string;
  /** A page route, or a mini program's path. */
  target: string;
  miniProgram: "venueInfo" | "creekTour" | null;
}

const TILES: Tile[] = [
  {
    title: "场馆信息",
    picture: "/static/v2-images/cgyy.png",
    target: "pages/index/index",
    miniProgram: "venueInfo",
  },
  {
    title: "景区实时客流",
    picture: "/static/v2-images/icon_bluecar.png",
    target: "/pages/v2-services/passengerFlow",
    miniProgram: null,
  },
  {
    title: "文旅地图",
    picture: "/static/v2-images/map.png",
    target: "/subpackage_v3-vantelo/pages/v3-vantelo/index",
    miniProgram: null,
  },
  {
    title: "悠游苏州河",
    picture: "/static/v2-images/szh.png",
    target: "pages/home/landing",
    miniProgram: "creekTour",
  },
];

const appIdOf = (kind: "venueInfo" | "creekTour"): string =>
  kind === "venueInfo" ? settings.venueInfoAppId : settings.creekTourAppId;

export default definePage({
  data: {
    tiles: TILES,
  },

  changePage(e: HostEvent) {
    const tile = TILES[Number(e.currentTarget.dataset.index)];
    if (tile && !tile.miniProgram) navigateTo({ url: tile.target });
  },

  gotoOther(e: HostEvent) {
    const tile = TILES[Number(e.currentTarget.dataset.index)];
    if (!tile?.miniProgram) return;
    const appId = appIdOf(tile.miniProgram);
    openMiniProgramFromApp({ appId, path: tile.target, rawLink: `${appId}&page=${tile.target}` });
  },
});
