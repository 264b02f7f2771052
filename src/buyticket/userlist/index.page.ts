// The signed-in user's ticket visitors, deciphered and masked; the chosen ones go back to the order.

import { app } from "../../app/app";
import { isWorkOk } from "../../app/fetchRes";
import { sendWrite } from "../../app/writeGuard";
import {
  definePage,
  getStorageSync,
  log,
  navigateBack,
  navigateTo,
  removeStorageSync,
  showModal,
  showToast,
} from "../../platform";
import type { HostEvent } from "../../platform/elements";
import { settings } from "../../settings";
import { ListPaging } from "../../utils/listPaging";
import { whileOpen } from "../../utils/pageLife";
import { isRecord, recordList, writeStored } from "../../utils/util";
import { decryptAES, maskString, type SysTourist } from "../tourist";

const PAGE_SIZE = 10;

/** A list row: the three ciphered fields in plain text, masked for the screen. */
function rowOf(record: Record<string, unknown>): SysTourist {
  const code = decryptAES(record.touristCertificateCode) ?? "";
  const name = decryptAES(record.touristName) ?? "";
  const phone = decryptAES(record.touristPhone) ?? "";
  return {
    id: typeof record.id === "number" || typeof record.id === "string" ? record.id : "",
    touristName: name,
    touristPhone: phone,
    touristCertificateType: Number(record.touristCertificateType),
    touristCertificateCode: code,
    idcord: maskString(code),
    idPhone: maskString(phone),
    show: false,
  };
}

/** Ids of the visitors already on the order, as it stored them. */
function storedOnOrder(): unknown[] {
  try {
    const value: unknown = getStorageSync("visitorInfos");
    return recordList(value).map((v) => v.id);
  } catch (e) {
    log.warn("读取 visitorInfos 失败:", e);
    return [];
  }
}

const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/** The rows and total of a list answer, or null when it carries none. */
function visitorPageOf(body: unknown): { rows: SysTourist[]; total: number } | null {
  if (!isRecord(body) || !isRecord(body.data) || !Array.isArray(body.data.records)) return null;
  return { rows: body.data.records.filter(isRecord).map(rowOf), total: Number(body.data.total) || 0 };
}

export default definePage({
  data: {
    records: [] as SysTourist[],
    page: 1,
    pagesize: PAGE_SIZE,
    hasMore: false,
    visitorInfos: [] as SysTourist[],
    /** A deletion is on its way, its resends included: every delete control is inert. */
    deleting: false,
  },
  /** Restarted by every reload, so an answer for an earlier list is dropped. */
  paging: new ListPaging(),

  onLoad() {
    this.paging = new ListPaging();
  },

  onShow() {
    this.reload();
  },

  /** The list from its first page again. */
  reload() {
    this.paging.restart();
    this.addPeople(1);
  },

  onUnload() {
    try {
      removeStorageSync("visitorInfos");
    } catch (e) {
      log.warn("清除 visitorInfos 失败:", e);
    }
  },

  addPeople(page: number) {
    const claim = this.paging.claim(page);
    if (!claim) return;
    const gd = app().globalData;
    gd.fetchRes<{ records?: unknown; total?: unknown }>({
      url: `${gd.newTest}/tourist/sysTouristPage`,
      method: "POST",
      data: { currentPage: page, pageSize: PAGE_SIZE, touristIdToken: settings.touristIdToken },
      needToken: true,
      success: (body) => {
        const answer = visitorPageOf(body);
        if (!this.paging.accept(claim, answer !== null) || !answer) return;
        const { rows, total } = answer;
        const chosen = storedOnOrder();
        for (const row of rows) if (chosen.some((id) => sameId(id, row.id))) row.show = true;
        this.setData({
          page,
          records: page === 1 ? rows : [...this.data.records, ...rows],
          hasMore: page < Math.ceil(total / PAGE_SIZE),
        });
      },
      fail: (err) => {
        this.paging.failed(claim);
        log.error("获取游客列表失败:", err.errMsg);
      },
    });
  },

  onScrollToLower() {
    if (this.data.hasMore) this.addPeople(this.data.page + 1);
  },

  toggleSelect(e: HostEvent) {
    const { id } = e.currentTarget.dataset;
    const at = this.data.records.findIndex((r) => sameId(r.id, id));
    if (at >= 0) this.setData({ [`records[${at}].show`]: !this.data.records[at].show });
  },

  addVisitor() {
    navigateTo({ url: "/buyticket/adduser/index" });
  },

  editVisitor(e: HostEvent) {
    const { id, name, type } = e.currentTarget.dataset as { id?: unknown; name?: string; type?: unknown };
    navigateTo({
      url: `/buyticket/adduser/index?id=${encodeURIComponent(String(id))}&name=${encodeURIComponent(name ?? "")}&type=${encodeURIComponent(String(type))}`,
    });
  },

  deleteVisitor(e: HostEvent) {
    const { id } = e.currentTarget.dataset;
    if (this.data.deleting) return;
    showModal({
      title: "确认删除",
      content: "确定删除该游客信息？",
      success: (res) => {
        if (!res.confirm) return;
        const gd = app().globalData;
        sendWrite(this, "deleting", {
          url: `${gd.newTest}/tourist/deleteSysTourist`,
          method: "POST",
          data: { id },
          // A list the user has left takes no answer: its toast would show over the page shown now.
          success: whileOpen(this, (body: unknown) => {
            if (isWorkOk(body)) {
              showToast({ title: "删除成功", icon: "none" });
              this.reload();
            } else {
              showToast({
                title: (isRecord(body) && String(body.message ?? "")) || "删除失败",
                icon: "none",
              });
            }
          }),
          fail: (err) => {
            log.error("删除游客失败:", err.errMsg);
          },
        });
      },
    });
  },

  confirmSelection() {
    const visitorInfos = this.data.records.filter((r) => r.show);
    this.setData({ visitorInfos });
    if (visitorInfos.length === 0) {
      showToast({ title: "请选择游客", icon: "none" });
      return;
    }
    writeStored("selectedVisitors", visitorInfos);
    navigateBack({ delta: 1 });
  },
});
