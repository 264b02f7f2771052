// Before the app asks the system for album, camera, storage or microphone access, it says why in a
// dialog and goes on only when the user agrees. Nothing remembers an earlier answer.

import {
  type Callbacks,
  type ChooseImageOptions,
  chooseImage,
  type ErrResult,
  getSystemInfoSync,
  log,
  requestAndroidPermissions,
  saveImageToPhotosAlbum,
  showModal,
} from "../platform";

export interface PurposeTexts {
  title?: string;
  content?: string;
  confirmText?: string;
  cancelText?: string;
}

type FullTexts = Required<PurposeTexts>;

const GENERAL: FullTexts = {
  title: "权限使用说明",
  content: "为完成您当前选择的功能，需要申请相关系统权限。",
  confirmText: "继续",
  cancelText: "取消",
};

const CHOOSE_IMAGE: FullTexts = {
  title: "相册/相机权限使用说明",
  content: "将申请相册、相机或存储相关权限，用于选择或拍摄图片并上传到当前功能中，不会用于其他用途。",
  confirmText: "继续选择",
  cancelText: "取消",
};

const SAVE_IMAGE: FullTexts = {
  title: "保存到相册权限使用说明",
  content: "将申请相册或存储相关权限，用于把您当前选择的图片保存到手机相册，不会用于其他用途。",
  confirmText: "继续保存",
  cancelText: "取消",
};

function withDefaults(texts: PurposeTexts | undefined, defaults: FullTexts): FullTexts {
  const pick = (key: keyof PurposeTexts) => {
    const given = texts?.[key];
    return typeof given === "string" && given !== "" ? given : defaults[key];
  };
  return {
    title: pick("title"),
    content: pick("content"),
    confirmText: pick("confirmText"),
    cancelText: pick("cancelText"),
  };
}

function ask(texts: FullTexts): Promise<boolean> {
  return new Promise((resolve) => {
    try {
      showModal({
        ...texts,
        showCancel: true,
        success: (res) => resolve(res.confirm === true),
        fail: () => resolve(false),
      });
    } catch (e) {
      log.warn("无法显示权限说明:", e);
      resolve(false);
    }
  });
}

/** The dialog alone: true when the user taps the confirm button. */
export function showPermissionPurpose(texts: PurposeTexts = {}): Promise<boolean> {
  return ask(withDefaults(texts, GENERAL));
}

/** Reports a refusal through the caller's callbacks, like a failure of the operation itself. */
function refuse(callbacks: Callbacks<never>, api: string): void {
  const error: ErrResult = { errMsg: `${api}:fail user cancel purpose` };
  if (typeof callbacks.fail === "function") callbacks.fail(error);
  if (typeof callbacks.complete === "function") callbacks.complete(error);
}

export async function chooseImageWithPurpose(
  options: ChooseImageOptions = {},
  texts: PurposeTexts = {},
): Promise<boolean> {
  if (!(await ask(withDefaults(texts, CHOOSE_IMAGE)))) {
    refuse(options, "chooseImage");
    return false;
  }
  chooseImage(options);
  return true;
}

export type SaveImageOptions = { filePath: string } & Callbacks;

export async function saveImageToPhotosAlbumWithPurpose(
  options: SaveImageOptions,
  texts: PurposeTexts = {},
): Promise<boolean> {
  if (!(await ask(withDefaults(texts, SAVE_IMAGE)))) {
    refuse(options, "saveImageToPhotosAlbum");
    return false;
  }
  saveImageToPhotosAlbum(options);
  return true;
}

function onAndroid(): boolean {
  try {
    return getSystemInfoSync().platform === "android";
  } catch {
    return false;
  }
}

/** Android only: the dialog, then the runtime request; true when at least one permission is granted. */
export async function requestAndroidPermissionsWithPurpose(
  permissions: string[] = [],
  texts: PurposeTexts = {},
): Promise<boolean> {
  if (!onAndroid()) return true;
  if (!(await ask(withDefaults(texts, GENERAL)))) return false;
  return new Promise((resolve) => {
    try {
      requestAndroidPermissions(
        permissions,
        (result) => resolve(result.granted.length > 0),
        (error) => {
          log.error("权限请求失败：", error);
          resolve(false);
        },
      );
    } catch (e) {
      log.error("权限请求失败：", e);
      resolve(false);
    }
  });
}
