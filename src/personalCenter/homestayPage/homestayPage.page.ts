// Homestays searched by name, with their star class, address and a phone button; the history is
// this page's own.

import { app } from "../../app/app";
import { keywordSearchPage } from "../../pages/shared/keywordSearchPage";
import { log, makePhoneCall } from "../../platform";
import type { HostEvent } from "../../platform/elements";
import { type HomestayRow, homestayRowOf } from "../../utils/stayRecords";

/**
 * The first argument tells the shared search page how to ask and how to read a row; the second
 * adds the handlers named in the second type argument.
 */
export default keywordSearchPage<HomestayRow, { tel(e: HostEvent): void; add(e: HostEvent): void }>(
  {
    historyKey: "search_historystbzd",
    path: "/house/privateHouseListPage",
    // Being a function, it reads the screen sizes when called, not when the module loads.
    hig: () => {
      const gd = app().globalData;
      return gd.screenHeight - 195 + gd.navHeight;
    },
    body: (keyword, page) => ({
      currentPage: page,
      pageSize: 10,
      houseName: keyword,
      houseStar: "",
      houseArea: "",
    }),
    rowOf: homestayRowOf,
    answeredWithListOnly: true,
    okOnly: true,
  },
  {
    tel(e: HostEvent) {
      // A button without a phone value gives "", and the check below then skips the call.
      const phone = String(e.currentTarget.dataset.phone ?? "");
      if (phone) makePhoneCall({ phoneNumber: phone, fail: (err) => log.warn("拨号失败:", err.errMsg) });
    },
    // Does nothing, but the handler type above requires it.
    add() {},
  },
);
