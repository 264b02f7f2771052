// The opinion form: a suggestion with a surname, a form of address and a telephone number, sent to the
// content API. A session the legacy login renews while the request runs sends it once more.

import { app } from "../../app/app";
import { definePage, log, navigateBack, showToast } from "../../platform";
import type { HostEvent } from "../../platform/elements";
import { isRecord, request, showModel } from "../../utils/util";

type Gender = "male" | "female";

export const OPINION_MAX = 500;

export default definePage({
  data: {
    opinionInput: "",
    nameInput: "",
    sexRadio: "male" as Gender,
    phoneInput: "",
    content: "",
    name: "",
    mobile: "",
    gender: "male" as Gender,
    sexChoices: [
      { name: "先生", value: "male" as Gender },
      { name: "女士", value: "female" as Gender },
    ],
  },

  onInput(e: HostEvent<{ value: string }>) {
    const field = String(e.currentTarget.dataset.field ?? "");
    const value = String(e.detail.value ?? "");
    if (field === "opinionInput") this.setData({ opinionInput: value.slice(0, OPINION_MAX) });
    else if (field === "nameInput" || field === "phoneInput") this.setData({ [field]: value });
  },

  onSex(e: HostEvent) {
    this.setData({ sexRadio: e.currentTarget.dataset.value === "female" ? "female" : "male" });
  },

  formSubmit() {
    const d = this.data;
    if (!d.opinionInput || !d.nameInput || !d.sexRadio || !d.phoneInput) {
      showToast({ title: "请将表单中的数据填写完", icon: "none" });
      return;
    }
    this.setData({ content: d.opinionInput, name: d.nameInput, mobile: d.phoneInput, gender: d.sexRadio });
    this.opinionPost();
  },

  opinionPost() {
    const gd = app().globalData;
    // The legacy login clears the callback before it runs it, so the repeat sends only once per 401.
    const repeat = () => this.opinionPost();
    gd.getLoginSkeyCallback(repeat);
    const { content, name, mobile, gender } = this.data;
    request(
      this,
      `${gd.host}/api/wx/app/feedback`,
      "POST",
      { content, name, mobile, gender },
      () => {
        showToast({ title: "意见反馈成功，感谢您的反馈！", icon: "none" });
        navigateBack({ delta: 1 });
      },
      (res) => {
        log.error("获取内容失败", res);
        const title = gd.languageObj?.utils?.requestFailed || "请求失败";
        const error = "statusCode" in res && isRecord(res.data) ? res.data.error : undefined;
        const message =
          typeof error === "string" && error
            ? error
            : "statusCode" in res
              ? String(res.statusCode)
              : res.errMsg;
        showModel(title, message);
      },
      (res) => {
        // The repeat lives only while this request runs: every outcome but a 401 removes it.
        const relogging = "statusCode" in res && res.statusCode === 401;
        if (!relogging && gd.reloginCallback === repeat) gd.getLoginSkeyCallback();
      },
    );
  },

  formReset() {
    navigateBack({ delta: 1 });
  },
});
