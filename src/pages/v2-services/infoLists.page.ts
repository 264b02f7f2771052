// The list of the city's tourism consultation centres, always asked around the city centre.

import {
  type PublicServiceTexts,
  publicServiceTexts,
} from "../../components/servicePointMap/publicServiceMap";
import { callServicePoint, openServicePoint } from "../../components/servicePointMap/servicePointActions";
import {
  PUBLIC_SERVICE_MAP,
  requestServicePoints,
  type ServicePointMarker,
  servicePointMarkers,
} from "../../components/servicePointMap/servicePointMap";
import { definePage, hideLoading, setNavigationBarTitle, showLoading } from "../../platform";
import type { HostEvent } from "../../platform/elements";
import { isOpen } from "../../utils/pageLife";
import { DEFAULT_CITY_CENTER } from "../../utils/stayLocation";

export default definePage({
  data: {
    publicServices: [] as ServicePointMarker[],
    languageObj: null as PublicServiceTexts | null,
  },
  loading: false,

  onLoad() {
    // The texts go into the data here because onReady needs them for the indicator's title and
    // loadData for the markers.
    const texts = publicServiceTexts();
    this.setData({ languageObj: texts });
    setNavigationBarTitle({ title: texts.serviceCenter });
  },

  onReady() {
    showLoading({ title: this.data.languageObj?.searchWaiting ?? "" });
    // Raised before the request is sent, so that a page left early knows an indicator is still up.
    // It lives beside the data because the view does not draw from it.
    this.loading = true;
    this.loadData();
  },

  // The indicator is this page's: it leaves with it, and a later answer hides nothing of another page's.
  onUnload() {
    if (this.loading) hideLoading();
  },

  loadData() {
    // languageObj is typed as null until onLoad has filled it, hence the second source.
    const texts = this.data.languageObj ?? publicServiceTexts();
    requestServicePoints(DEFAULT_CITY_CENTER, {
      // The markers are written on success alone, so a failed request leaves the initial empty
      // list on screen.
      success: (records) =>
        this.setData({ publicServices: servicePointMarkers(records, PUBLIC_SERVICE_MAP, texts) }),
      complete: () => {
        // By then onUnload has already hidden the indicator, so a closed page has nothing left to
        // settle here.
        if (!isOpen(this)) return;
        this.loading = false;
        hideLoading();
      },
      failureLog: "获取问询处出错",
    });
  },

  makePhonecall(e: HostEvent) {
    callServicePoint(e);
  },

  goNav(e: HostEvent) {
    openServicePoint(e);
  },
});
