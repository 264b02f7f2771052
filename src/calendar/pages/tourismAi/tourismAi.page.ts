/*
 * Holds the travelogue form and turns it into the address of the result page. The input handlers
 * store text cut to its limit, the blur handlers store it tidied, and `result` builds the prompt
 * from whatever is stored at that moment. `days` and `arr` are changed in the same `setData` call,
 * which keeps the day count equal to the number of rows.
 */
import { definePage, log, navigateTo, showToast } from "../../../platform";
import type { HostEvent } from "../../../platform/elements";
import { chooseImageWithPurpose } from "../../../utils/permissionPurpose";
import { leaveWhenAiOff, NAV_METRICS_UNSET, navMetrics, passAiGate } from "../aiPages";
import {
  type DayRow,
  dayRow,
  deleteAndReindex,
  formatData,
  hasDestination,
  MAX_DAYS,
  MAX_PICTURES,
  MAX_TEXT,
  resultPageUrl,
  tidyText,
} from "./tourismAi.form";

/**
 * The 50 is written out here, so it has to change together with `MAX_TEXT`.
 */
const TOO_LONG = "最多输入50个字符";

type FieldEvent = HostEvent<{ value: string }>;

/**
 * A missing index becomes NaN, which `deleteAndReindex` answers with null.
 */
const rowIndex = (e: HostEvent<unknown>): number => Number(e.currentTarget.dataset.index);

export default definePage({
  data: {
    days: 1,
    istypet: 2,
    arr: [dayRow(1)] as DayRow[],
    experienceText: "",
    cursorPos: 0,
    images: [] as string[],
    ...NAV_METRICS_UNSET,
  },
  onLoad() {
    if (leaveWhenAiOff()) return;
    if (!passAiGate("/calendar/pages/tourismAi/tourismAi")) return;
    this.setData(navMetrics());
  },
  handleDayChange(e: HostEvent<unknown>) {
    const { type } = e.currentTarget.dataset as { type: string };
    const { days, arr } = this.data;
    if (type === "add" && days < MAX_DAYS) {
      // The next number follows the highest id, so rows 1 and 2 are followed by 3; the 0 makes an
      // empty list start at 1.
      const next = Math.max(0, ...arr.map((row) => row.id)) + 1;
      this.setData({ days: days + 1, arr: [...arr, dayRow(next)] });
    } else if (type === "minus" && days > 1) {
      // Drops the last row together with its text, so a later plus brings back an empty one.
      this.setData({ days: days - 1, arr: arr.slice(0, -1) });
    }
  },
  shan(e: HostEvent<unknown>) {
    const rows = deleteAndReindex(this.data.arr, rowIndex(e));
    if (!rows) {
      log.warn("无效的索引", e.currentTarget.dataset.index);
      return;
    }
    this.setData({ arr: rows, days: rows.length });
  },
  handleAddressInput(e: FieldEvent) {
    let value = e.detail.value;
    if (value.length > MAX_TEXT) {
      showToast({ title: TOO_LONG, icon: "none" });
      value = value.slice(0, MAX_TEXT);
    }
    // The key is a path such as `arr[1].value`, so the other rows stay as they are.
    this.setData({ [`arr[${rowIndex(e)}].value`]: value });
  },
  handleAddressBlur(e: FieldEvent) {
    this.setData({ [`arr[${rowIndex(e)}].value`]: tidyText(e.detail.value) });
  },
  handleInput(e: FieldEvent) {
    const value = e.detail.value;
    if (value.length > MAX_TEXT) {
      showToast({ title: TOO_LONG, icon: "none" });
      this.setData({ experienceText: value.slice(0, MAX_TEXT), cursorPos: MAX_TEXT });
      return;
    }
    this.setData({ experienceText: value, cursorPos: value.length });
  },
  handleBlur(e: FieldEvent) {
    const experienceText = tidyText(e.detail.value);
    // Tidying can shorten the text, so the caret moves to the new end.
    this.setData({ experienceText, cursorPos: experienceText.length });
  },
  Upload() {
    void chooseImageWithPurpose(
      {
        count: MAX_PICTURES,
        sizeType: ["original", "compressed"],
        sourceType: ["album", "camera"],
        // The new choice takes the place of the earlier pictures instead of being added to them.
        success: (res) => this.setData({ images: res.tempFilePaths.slice(0, MAX_PICTURES) }),
        fail: (err) => log.log("未选择图片:", err.errMsg),
      },
      { content: "将申请相册、相机或存储相关权限，用于选择或拍摄图片作为AI游记生成素材。" },
    );
  },
  result() {
    const { days, arr, experienceText, images } = this.data;
    // A row holding nothing but blanks does not count as a destination.
    if (!hasDestination(days, arr)) {
      showToast({ title: "请至少填写一个目的地", icon: "none" });
      return;
    }
    navigateTo({
      url: resultPageUrl(formatData(days, arr, experienceText), images),
      fail: (err) => log.error("跳转失败:", err.errMsg),
    });
  },
});
