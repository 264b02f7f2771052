// The entry to the public tourism services: the city-wide scenic visitor count, cached for five minutes,
// and the four service tiles.

import { app } from "../../app/app";
import {
  definePage,
  log,
  makePhoneCall,
  navigateTo,
  setNavigationBarTitle,
  setStorage,
} from "../../platform";
import type { HostEvent } from "../../platform/elements";
import { settings } from "../../settings";
import type { ServiceMenuItem } from "../../utils/lang";
import { openMiniProgramFromApp } from "../../utils/miniProgramLink";
import { type AdminApiResponse, isRecord, readStored, request } from "../../utils/util";

interface SceneryFlowSummary {
  num?: number;
  [field: string]: unknown;
}

interface HomeTexts {
  serviceTitle: string;
  realTimeUsersTitle: string;
  tenThousandPeople: string;
  people: string;
  menuItems: ServiceMenuItem[];
}

const TEN_THOUSAND = 10000;

/** The bus path of the app configuration: `configs.service.thirdparty.busPath`. */
function busPathOf(configs: Record<string, unknown>): string {
  const service = configs.service;
  const thirdparty = isRecord(service) ? service.thirdparty : undefined;
  return isRecord(thirdparty) && typeof thirdparty.busPath === "string" ? thirdparty.busPath : "";
}

export default definePage({
  data: {
    serviceObj: null as HomeTexts | null,
    resultData: null as SceneryFlowSummary | null,
    resultNum: "",
    /** The banner count with its unit; empty before any record. */
    countText: "",
    busPath: "",
    storageTag: "loadAllScenicSpot-time",
    storageDataTag: "loadAllScenicSpot-data",
    tenMinute: 300000,
  },

  onLoad() {
    const gd = app().globalData;
    const service = gd.languageObj?.service;
    const serviceObj: HomeTexts | null = service
      ? {
          serviceTitle: service.serviceTitle,
          realTimeUsersTitle: service.realTimeUsersTitle,
          tenThousandPeople: service.tenThousandPeople,
          people: service.people,
          menuItems: service.menuItems,
        }
      : null;
    this.setData({ serviceObj, busPath: busPathOf(gd.configs ?? {}) });
    if (serviceObj) setNavigationBarTitle({ title: serviceObj.serviceTitle });
  },

  onShow() {
    this.checkTimeAndRun();
  },

  checkTimeAndRun() {
    const stored = readStored(this.data.storageTag);
    const time = typeof stored === "number" ? stored : Number.NaN;
    if (!Number.isFinite(time) || Date.now() - time >= this.data.tenMinute) {
      this.loadAllScenicSpot();
      return;
    }
    const record = readStored(this.data.storageDataTag);
    this.show(isRecord(record) ? (record as SceneryFlowSummary) : null);
  },

  show(summary: SceneryFlowSummary | null) {
    const num = summary?.num;
    const t = this.data.serviceObj;
    if (typeof num !== "number" || !Number.isFinite(num)) {
      this.setData({ resultData: summary, resultNum: "", countText: "" });
      return;
    }
    const resultNum = (num / TEN_THOUSAND).toFixed(2);
    const countText =
      num >= TEN_THOUSAND ? `${resultNum}${t?.tenThousandPeople ?? ""}` : `${num}${t?.people ?? ""}`;
    this.setData({ resultData: summary, resultNum, countText });
  },

  loadAllScenicSpot() {
    request(
      this,
      `${app().globalData.host}/api/wx/app/sceneries`,
      "GET",
      undefined,
      (res) => {
        const body = res.data as AdminApiResponse;
        const result = isRecord(body) && isRecord(body.result) ? (body.result as SceneryFlowSummary) : {};
        this.show(result);
        this.saveRefreshData(result);
        this.saveRefreshTime();
      },
      () => log.error("获取景区客流失败"),
    );
  },

  saveRefreshData(summary: SceneryFlowSummary) {
    setStorage({ key: this.data.storageDataTag, data: summary });
  },

  saveRefreshTime() {
    setStorage({ key: this.data.storageTag, data: Date.now() });
  },

  btnClicked(e: HostEvent) {
    const id = e.currentTarget.id;
    if (id === "banner") navigateTo({ url: "/pages/v2-services/passengerFlow" });
    else if (id === "s1")
      makePhoneCall({
        phoneNumber: settings.tourismHotlineNumber,
        success: () => log.log("拨打电话成功！"),
        fail: () => log.log("拨打电话失败！"),
      });
    else if (id === "s2") navigateTo({ url: "/pages/v2-services/infosMap" });
  },

  openServiceMiniProgram(e: HostEvent) {
    const bus = e.currentTarget.dataset.tile === "s4";
    const appId = bus ? settings.sightseeingBusAppId : settings.tourismTerminalAppId;
    const path = bus ? this.data.busPath : "";
    openMiniProgramFromApp({ appId, path, rawLink: path ? `${appId}&page=${path}` : appId });
  },
});
