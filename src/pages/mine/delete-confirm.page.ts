// Account deletion: the notice, a last confirmation, then the request. Only an answer with code 200
// counts as done; any other answer leaves the storage and the session as they were.

import { isWorkOk } from "../../app/fetchRes";
import type { WorkApiBody } from "../../app/globalData";
import { definePage, hideLoading, log, showLoading, showModal, showToast } from "../../platform";
import { isOpen } from "../../utils/pageLife";
import { isRecord } from "../../utils/util";
import { clearStorageAndGoHome, postOnce } from "../shared/account";

const FAILED = "注销失败，请重试";

export default definePage({
  data: {
    deleting: false,
  },

  handleConfirmDelete() {
    if (this.data.deleting) return;
    this.setData({ deleting: true });
    showModal({
      title: "最后确认",
      content: "注销操作不可逆，确定要注销账户吗？",
      confirmText: "确定注销",
      confirmColor: "#ff4444",
      cancelText: "再想想",
      success: (res) => {
        if (res.confirm) this.confirmed();
        else this.setData({ deleting: false });
      },
      fail: () => this.setData({ deleting: false }),
    });
  },

  confirmed() {
    showLoading({ title: "注销中...", mask: true });
    this.deleteUser()
      .then((body) => {
        hideLoading();
        if (isWorkOk(body)) {
          showToast({ title: "账户已注销", icon: "success" });
          this.clearUserData();
          return;
        }
        // Nothing was deleted: a page the user has left says nothing over the one shown now.
        if (!isOpen(this)) return;
        const message = isRecord(body) && typeof body.message === "string" ? body.message : "";
        showToast({ title: message || FAILED, icon: "none" });
        this.setData({ deleting: false });
      })
      .catch((err: unknown) => {
        log.warn("注销用户失败", err);
        hideLoading();
        if (!isOpen(this)) return;
        showToast({ title: FAILED, icon: "none" });
        this.setData({ deleting: false });
      });
  },

  /** Sent once: a repeat of a refused deletion could delete the account after the user was told it failed. */
  deleteUser(): Promise<WorkApiBody> {
    return postOnce("/app/deleteUser", "注销失败");
  },

  clearUserData() {
    clearStorageAndGoHome();
  },
});
