// The feedback form: a description, a contact and up to six pictures, sent to the work API.

import { app } from "../../../app/app";
import { isWorkOk } from "../../../app/fetchRes";
import type { WorkApiBody } from "../../../app/globalData";
import { sendWrite } from "../../../app/writeGuard";
import {
  definePage,
  eventBus,
  getCurrentPages,
  log,
  navigateTo,
  redirectTo,
  showToast,
  uploadFile,
} from "../../../platform";
import type { HostEvent } from "../../../platform/elements";
import { TAB_BAR_STATE_CHANGE } from "../../../tabBarComponent/tabBar.component";
import { isOpen, whileOpen } from "../../../utils/pageLife";
import { chooseImageWithPurpose } from "../../../utils/permissionPurpose";
import { loginToken } from "../../../utils/util";
import {
  MAX_CONTACT,
  MAX_DESCRIPTION,
  MAX_PICTURES,
  tidyContactText,
  tidyFieldText,
  uploadedAddresses,
} from "./index.text";

const MINE = "/pages/mine/mine";
/**
 * How long the success layer stays before the form is replaced.
 */
const SUCCESS_SHOWN_MS = 2000;
const SEND_FAILED = "提交失败，请稍后重试";

const PICTURE_PURPOSE =
  "将申请相册、相机或存储相关权限，用于选择或拍摄问题截图并上传到意见反馈中，帮助我们定位和处理您的反馈。";

/**
 * Gives empty text when the body is not an object or its message is not a string, and `tj` then
 * shows `SEND_FAILED` instead.
 */
const messageOf = (body: WorkApiBody): string =>
  typeof body === "object" && typeof body.message === "string" ? body.message.trim() : "";

type FieldEvent = HostEvent<{ value?: string }>;

/**
 * Three flags guard the submission. `sending` is handed to `sendWrite` and covers the request with
 * its repeats, `is_t` shows the success layer, and `succeeded` stays true for the rest of the
 * page's life so that a feedback already taken cannot be sent again. The last one is no part of
 * `data`, since nothing is drawn from it.
 */
export default definePage({
  data: {
    experienceText: "",
    cursorPos: 0,
    phone: "",
    images: [] as string[],
    /** Uploads on their way, each shown as a waiting tile. */
    uploading: 0,
    is_t: false,
    sending: false,
  },
  succeeded: false,
  successTimer: 0 as ReturnType<typeof setTimeout> | 0,

  onUnload() {
    // Without this, a form left during the two seconds would still run the timer's steps after it
    // is gone.
    if (this.successTimer) clearTimeout(this.successTimer);
  },

  openHistory() {
    navigateTo({ url: "/calendar/pages/feedbacklist/index" });
  },

  handleInput(e: FieldEvent) {
    const value = e.detail.value ?? "";
    // Length counts UTF-16 units, so an emoji usually takes two. At 301 the text is cut to 300 and
    // the caret set to the end; exactly 300 passes without a toast.
    if (value.length > MAX_DESCRIPTION) {
      this.setData({ experienceText: value.slice(0, MAX_DESCRIPTION), cursorPos: MAX_DESCRIPTION });
      showToast({ title: "最多输入300个文字", icon: "none" });
      return;
    }
    this.setData({ experienceText: value, cursorPos: value.length });
  },

  handleBlur() {
    // Tidying waits until the field is left, so it does not move the text under the typing user.
    // It can shorten the text, hence the new caret position.
    const text = tidyFieldText(this.data.experienceText);
    this.setData({ experienceText: text, cursorPos: text.length });
  },

  handleAddressInput(e: FieldEvent) {
    const value = e.detail.value ?? "";
    if (value.length > MAX_CONTACT) {
      this.setData({ phone: value.slice(0, MAX_CONTACT) });
      showToast({ title: "最多输入50个字符", icon: "none" });
      return;
    }
    this.setData({ phone: value });
  },

  handleAddressBlur() {
    this.setData({ phone: tidyContactText(this.data.phone) });
  },

  Upload() {
    // Uploads on their way count as taken places. With three pictures shown and one uploading, 6 -
    // 3 - 1 leaves room for two.
    const room = MAX_PICTURES - this.data.images.length - this.data.uploading;
    if (room <= 0) return;
    chooseImageWithPurpose(
      {
        count: room,
        sizeType: ["original", "compressed"],
        sourceType: ["album", "camera"],
        success: (res) => {
          // The paths are cut to the room again in case the chooser returns more than it was asked
          // for.
          for (const path of res.tempFilePaths.slice(0, room)) this.uploadPicture(path);
        },
      },
      { content: PICTURE_PURPOSE },
    );
  },

  uploadPicture(filePath: string) {
    const gd = app().globalData;
    const token = loginToken();
    // Raised before the request and lowered in `complete`, which runs after success and failure
    // alike, so a failed upload gives its place back.
    this.setData({ uploading: this.data.uploading + 1 });
    uploadFile({
      url: `${gd.newTest}/upload/file/uploadFiles`,
      filePath,
      name: "files",
      formData: { user: "test" },
      header: token ? { token } : {},
      success: (res) => {
        const added = res.statusCode === 200 ? uploadedAddresses(res.data) : [];
        // The count of running uploads is left out here because it still includes this one. An
        // answer may carry several addresses, and those beyond the sixth picture are dropped.
        const room = MAX_PICTURES - this.data.images.length;
        if (added.length > 0 && room > 0)
          this.setData({ images: [...this.data.images, ...added.slice(0, room)] });
      },
      fail: (err) => log.warn("上传图片 fail:", err.errMsg),
      complete: () => this.setData({ uploading: Math.max(0, this.data.uploading - 1) }),
    });
  },

  Btnclose(e: HostEvent) {
    const { index } = e.currentTarget.dataset as { index?: number };
    // The type is tested, not truthiness, because 0 is the index of the first picture.
    if (typeof index !== "number") return;
    this.setData({ images: this.data.images.filter((_, i) => i !== index) });
  },

  tj() {
    if (this.data.sending || this.data.is_t || this.succeeded) return;
    // Text of spaces or line breaks counts as empty, although the field itself is left unchanged
    // here.
    if (this.data.experienceText.trim() === "") {
      showToast({ title: "请填写反馈意见", icon: "none" });
      return;
    }
    const gd = app().globalData;
    // Belongs to one tap. The layer can deliver several refusals for it, and this keeps them to a
    // single toast.
    let reported = false;
    // "提交反馈" stays inert until the layer has stopped sending a refused feedback again.
    sendWrite(this, "sending", {
      url: `${gd.newTest}/user/addMessage`,
      method: "POST",
      data: {
        contentDescription: this.data.experienceText,
        mobile: this.data.phone,
        userId: loginToken(),
        imgSrc: this.data.images.join(","),
      },
      // A form the user has left takes no answer: it opens nothing over the page shown now.
      success: whileOpen(this, (body: WorkApiBody) => {
        // The layer repeats a refused request; an answer of a repeat that was taken counts too.
        if (isWorkOk(body)) {
          this.showSuccess();
          return;
        }
        if (reported || this.succeeded) return;
        reported = true;
        this.setData({ is_t: false });
        showToast({ title: messageOf(body) || SEND_FAILED, icon: "none" });
      }),
      fail: (err) => {
        log.error("提交反馈 fail:", err.errMsg);
        // A failure after a success, or after the form was left, is logged but not shown.
        if (this.succeeded || !isOpen(this)) return;
        this.setData({ is_t: false });
        showToast({ title: SEND_FAILED, icon: "none" });
      },
    });
  },

  showSuccess() {
    // Repeats may bring more than one success; the first starts the timer and later ones must not
    // start another.
    if (this.succeeded) return;
    this.succeeded = true;
    this.setData({ is_t: true });
    this.successTimer = setTimeout(() => {
      this.successTimer = 0;
      // The layer is lowered before the route is checked. If the user went on to the history
      // meanwhile, the form underneath is then without the layer when they return, and no redirect
      // happens.
      this.setData({ is_t: false });
      // Only the form itself is replaced by the personal centre.
      if (getCurrentPages().at(-1)?.route !== this.route) return;
      redirectTo({
        url: MINE,
        // The tab bar learns the new path only after the redirect has succeeded, so it does not
        // mark a page that failed to open.
        success: () => eventBus.emit(TAB_BAR_STATE_CHANGE, MINE),
        fail: (err) => log.error("跳转失败:", err.errMsg),
      });
    }, SUCCESS_SHOWN_MS);
  },

  /** The success layer takes every tap. */
  keep() {},
});
