// The recognition hub: three cards that explain and open photo recognition, compass frame
// recognition and the building web site, and a tab to the hand-drawn map, opened by itself once.

import { app } from "../../app/app";
import { definePage, navigateTo, setNavigationBarTitle } from "../../platform";
import { readText, writeStored } from "../../utils/util";
import { buildingPicture, storedLang, webpageRoute } from "../shared/buildings";

/**
 * Used by both the automatic first visit and the tab, so the two open the same page.
 */
const HAND_DRAWN_MAP = "/pages/shouhui/shouhui";

/**
 * Empty strings give the first render a defined value for each label until onLoad sets the real
 * texts.
 */
const TEXTS = { btnCR: "", btnARC: "", btnRB: "", rule1: "", rule2: "" };

/** Reports through the optional analytics hook, only when it is set. */
function stat(tab: string, event: string): void {
  const mta = app().globalData.mta;
  if (!mta) return;
  // One tap sends two events: the common one names the card in its data, the second is the card's
  // own and carries none.
  mta.Event.stat("YDJZ", { tab });
  mta.Event.stat(event, {});
}

export default definePage({
  data: {
    languageObj: { ...TEXTS },
    pictures: {
      photo: buildingPicture("notes_daytime.png"),
      frame: buildingPicture("notes_night.png"),
      read: buildingPicture("notes_read.png"),
      photoIcon: buildingPicture("icon_photo.png"),
      frameIcon: buildingPicture("icon_frame.png"),
      readIcon: buildingPicture("icon_read.png"),
      handDrawnTab: buildingPicture("shouhui_tab.png"),
    },
  },

  onLoad() {
    const texts = app().globalData.languageObj.buildingNotes;
    this.setData({
      languageObj: {
        btnCR: texts?.btnCR ?? "",
        btnARC: texts?.btnARC ?? "",
        btnRB: texts?.btnRB ?? "",
        rule1: texts?.rule1 ?? "",
        rule2: texts?.rule2 ?? "",
      },
    });
    // Without a translated title the navigation bar keeps the one it has.
    if (texts?.pageTitle) setNavigationBarTitle({ title: texts.pageTitle });
    // The flag is written right after the navigation is requested, without waiting for its
    // outcome, so the map is not opened by itself again even if that navigation fails.
    if (!readText("scanSHTVisited")) {
      navigateTo({ url: HAND_DRAWN_MAP });
      writeStored("scanSHTVisited", true);
    }
  },

  goToBuilding2() {
    stat("拍照识别:pzsb", "YDJZ_pzsb");
    // Marks the instructions as seen, which the older camera page needs before it stays open.
    // goToReadBuilding does not set this flag.
    writeStored("scanBuildingNotesVisited", true);
    navigateTo({ url: "/pages/arbuilding/arbuilding?from=notes" });
  },

  goToBuilding() {
    stat("取景识别:qjsb", "YDJZ_qjsb");
    writeStored("scanBuildingNotesVisited", true);
    navigateTo({ url: "/pages/arcbuilding/arcbuilding?from=notes" });
  },

  goToReadBuilding() {
    stat("阅读建筑:ydjz", "YDJZ_ydjz");
    // The || matters: an empty stored language also becomes "cn", which ?? would let through.
    navigateTo({
      url: webpageRoute({ url: app().globalData.webhost, from: "wxapp", language: storedLang() || "cn" }),
    });
  },

  goToShouHui() {
    navigateTo({ url: HAND_DRAWN_MAP });
  },
});
