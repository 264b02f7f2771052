// Adding or changing a ticket visitor: every field checked before anything is sent, then the name,
// phone and number go out ciphered.

import { app } from "../../app/app";
import { isWorkOk } from "../../app/fetchRes";
import { holdWrite, sendWrite } from "../../app/writeGuard";
import { definePage, getCurrentPages, log, navigateBack, type Query, showToast } from "../../platform";
import type { HostEvent } from "../../platform/elements";
import { settings } from "../../settings";
import { decodeOnce, isRecord } from "../../utils/util";
import { encryptAES, idNumberError, nameError, phoneError, TOURIST_CERTIFICATE_TYPES } from "../tourist";

/**
 * Shorter than the success toast's 2000 ms, so the form goes back before the toast's time is up.
 */
const BACK_DELAY_MS = 800;

export default definePage({
  data: {
    id: "",
    name: "",
    phone: "",
    idTypeIndex: 0,
    idNumber: "",
    nameError: "",
    phoneError: "",
    idNumberError: "",
    idTypes: TOURIST_CERTIFICATE_TYPES.map((t) => t.editorLabel),
    /** "确认" is inert while a save is on its way, and after a saved one until the editor has gone. */
    saving: false,
  },

  // With no id the form adds a visitor and keeps its defaults. With one it changes a visitor: only
  // name and type are taken from the query, so phone and number start empty and have to be typed
  // again. Types 1 to 5 become indexes 0 to 4: "4" gives 3, while "9" or a missing type gives 0.
  onLoad(query: Query) {
    if (!query.id) return;
    const type = Number(query.type);
    this.setData({
      id: decodeOnce(query.id),
      name: decodeOnce(query.name ?? ""),
      idTypeIndex: Number.isInteger(type) && type >= 1 && type <= 5 ? type - 1 : 0,
    });
  },

  onNameInput(e: HostEvent<{ value: string }>) {
    this.setData({ name: e.detail.value, nameError: "" });
  },
  onPhoneInput(e: HostEvent<{ value: string }>) {
    this.setData({ phone: e.detail.value, phoneError: "" });
  },
  onIdNumberInput(e: HostEvent<{ value: string }>) {
    this.setData({ idNumber: e.detail.value, idNumberError: "" });
  },
  // A number belongs to its certificate type, so a new type drops both the typed number and its
  // error.
  onIdTypeChange(e: HostEvent<{ value: number }>) {
    this.setData({ idTypeIndex: Number(e.detail.value) || 0, idNumber: "", idNumberError: "" });
  },

  // Serves the field's blur and onSubmit alike. It only ever sets an error; the input handler is
  // what clears it.
  validateName(): boolean {
    const error = nameError(this.data.name);
    if (error) this.setData({ nameError: error });
    return !error;
  },
  validatePhone(): boolean {
    const error = phoneError(this.data.phone);
    if (error) this.setData({ phoneError: error });
    return !error;
  },
  // The rule depends on the type, sent as index + 1: index 0 is checked as type 1.
  validateIdNumber(): boolean {
    const error = idNumberError(this.data.idNumber, this.data.idTypeIndex + 1);
    if (error) this.setData({ idNumberError: error });
    return !error;
  },

  onSubmit() {
    // An array rather than &&, so that all three checks run and every wrong field shows its error
    // in one go.
    const results = [this.validateName(), this.validatePhone(), this.validateIdNumber()];
    if (results.includes(false) || this.data.saving) return;
    const { id, name, phone, idNumber, idTypeIndex } = this.data;
    const body: Record<string, unknown> = {
      touristName: encryptAES(name.trim()),
      touristCertificateType: idTypeIndex + 1,
      touristCertificateCode: encryptAES(idNumber.trim()),
      touristPhone: encryptAES(phone.trim()),
      touristIdToken: settings.touristIdToken,
    };
    // The id alone decides between changing and adding: it also picks the path and the success
    // toast below.
    if (id) body.id = id;
    const gd = app().globalData;
    sendWrite(this, "saving", {
      url: `${gd.newTest}/tourist/${id ? "updateSysTourist" : "addSysTourist"}`,
      method: "POST",
      data: body,
      needToken: true,
      success: (answer) => {
        if (isWorkOk(answer)) {
          showToast({ title: id ? "修改成功！" : "提交成功！", icon: "success", duration: 2000 });
          // A second hold, counted beside the one sendWrite took. When that one ends the count
          // falls from 2 to 1, so the flag stays set until the timer below releases it.
          const release = holdWrite(this, "saving");
          // Only the form goes back: a user who has already left it keeps the page now shown.
          setTimeout(() => {
            // The topmost page is compared by identity, so another page of the same kind is not
            // taken for this one.
            const shown: object | undefined = getCurrentPages().at(-1);
            if (shown === this) navigateBack({ delta: 1 });
            release();
          }, BACK_DELAY_MS);
          return;
        }
        // An answer that is no record, or whose message is not text, falls back to the fixed
        // wording.
        const message = isRecord(answer) && typeof answer.message === "string" ? answer.message : "";
        showToast({ title: message || "提交失败", icon: "none" });
      },
      // Failures of the request itself end here; an answer that refuses the save goes through
      // success above.
      fail: (err) => {
        log.error("保存游客失败:", err.errMsg);
        showToast({ title: "网络错误", icon: "none" });
      },
    });
  },
});
