/*
 * Runs the permission dialog inside a host page: a record and a component name go in as page data,
 * buttons are tapped, and the drawn text, the record's handlers or the events the page received
 * are checked. `openDialog` boots a new host into the shared `host` variable, which `events` and
 * the assertions read, so it comes first in each test. What the platform answers to an open type
 * is steered through `deviceMemory` before the tap.
 */
import { afterEach, expect, it, vi } from "vitest";
import { deviceMemory } from "../../platform/device";
import type { TestHost } from "../../platform/testing/host";
import { bootComponentHost } from "../testing/app";
import type { ReceivedEvent } from "../testing/host-page.page";
import type { PermissionDialogData, PermissionDialogText } from "./permission_dialog.component";

/**
 * Assigned by `openDialog` and closed after each test, so a test that opens no dialog would leave
 * the hook without a host of its own.
 */
let host: TestHost;

/**
 * Shared by the tests, which vary it by spreading into a new object and so leave this one as it
 * is.
 */
const userInfoDialog: PermissionDialogText = {
  title: "访问 用户信息 权限请求",
  content: "用户登录功能请求访问“用户信息”权限",
  confirm: "确定",
  cancel: "取消",
  confirmButtonOpenType: "getUserInfo",
  openTypeSuccessed: "openTypeSuccessed",
};

afterEach(() => host.close());

async function openDialog(permission: PermissionDialogData, compName = "permission_dialog"): Promise<void> {
  // The data can only be set once the page exists, and `idle` lets the redraw finish before a test
  // looks for buttons.
  host = await bootComponentHost("permission_dialog");
  host.top().setData({ permission, permissionName: compName });
  await host.idle();
}

/**
 * A function rather than a value, because `host` is assigned inside the test and the events arrive
 * only after a tap.
 */
const events = () => host.data<{ events: ReceivedEvent[] }>().events;

it("hands the open type's result to the page's method and the page closes the box", async () => {
  await openDialog({ dialog: { hidden: false, nocancel: true, data: userInfoDialog } });
  // Title, content and confirm label run together; no cancel label follows, as `nocancel` is set,
  // and the box's own confirm area carries its label only as `aria-label`.
  expect(host.text()).toBe("访问 用户信息 权限请求用户登录功能请求访问“用户信息”权限确定");
  await host.tap("确定");
  expect(events()).toEqual([
    {
      type: "getuserinfo",
      detail: expect.objectContaining({ userInfo: deviceMemory.auth.userInfo, errMsg: "getUserInfo:ok" }),
    },
  ]);
  // The component never hides itself, so the box is gone only because the page's method changed
  // the record.
  expect(host.screen().querySelector(".pd-box")).toBeNull();
});

it("hands a refusal over the same way, for the page to judge", async () => {
  await openDialog({ dialog: { hidden: false, nocancel: true, data: userInfoDialog } });
  deviceMemory.auth.prompts["scope.userInfo"] = false;
  await host.tap("确定");
  // A refusal has the same event type but no `userInfo`, only the message, so the page has to tell
  // the two apart by the detail.
  expect(events()).toEqual([{ type: "getuserinfo", detail: { errMsg: "getUserInfo:fail auth deny" } }]);
});

it("forwards the settings page's answer the same way", async () => {
  await openDialog({
    dialog: {
      hidden: false,
      nocancel: true,
      data: { ...userInfoDialog, confirmButtonOpenType: "openSetting" },
    },
  });
  deviceMemory.auth.settingChanges = { "scope.userInfo": true };
  await host.tap("确定");
  expect(events()).toEqual([
    { type: "opensetting", detail: { authSetting: { "scope.userInfo": true }, errMsg: "openSetting:ok" } },
  ]);
});

it("does nothing when the page has no method of that name", async () => {
  await openDialog({
    dialog: { hidden: false, nocancel: true, data: { ...userInfoDialog, openTypeSuccessed: "noSuchMethod" } },
  });
  await host.tap("确定");
  expect(events()).toEqual([]);
  // The handler finds no function under that name and returns quietly; with no page method run,
  // nothing closes the box.
  expect(host.screen().querySelector(".pd-box")).not.toBeNull();
});

it("offers no cancel with nocancel set", async () => {
  const cancelDailog = vi.fn();
  await openDialog({ dialog: { hidden: false, nocancel: true, data: userInfoDialog }, cancelDailog });
  // Both cancels depend on the same flag, so the supplied handler has no element left that could
  // call it.
  expect(host.find("取消")).toBeNull();
  expect(host.screen().querySelector(".pd-own-cancel")).toBeNull();
});

it("calls the handlers of the record for both cancels and for the box's own confirm", async () => {
  const cancelDailog = vi.fn();
  const confirmDialog = vi.fn();
  await openDialog({
    dialog: { hidden: false, nocancel: false, data: userInfoDialog },
    languageObj: { cancel: "关闭" },
    cancelDailog,
    confirmDialog,
  });
  // Two different elements: 取消 is the button labelled by the dialog's text, 关闭 the box's own
  // cancel labelled by `languageObj`. Both lead to `onCancel`, hence two calls.
  await host.tap("取消");
  await host.tap("关闭");
  expect(cancelDailog).toHaveBeenCalledTimes(2);
  // Found by class because this area has no text of its own.
  await host.tap(".pd-own-confirm");
  expect(confirmDialog).toHaveBeenCalledTimes(1);
});

it("still shows without a text table, and its unsupplied handlers do nothing", async () => {
  await openDialog({ dialog: { hidden: false, nocancel: false, data: userInfoDialog } });
  expect(host.find("取消")).not.toBeNull();
  // The element is still drawn without `languageObj`; only its label falls back to empty text.
  expect(host.find(".pd-own-cancel")?.textContent).toBe("");
  await host.tap("取消");
  await host.tap(".pd-own-confirm");
  expect(host.screen().querySelector(".pd-box")).not.toBeNull();
});

// One case for each condition under which the view returns null: the hidden flag, a missing
// dialog, and a component name other than its own.
it.each([
  {
    case: "hidden",
    permission: { dialog: { hidden: true, data: userInfoDialog } },
    compName: "permission_dialog",
  },
  { case: "no dialog", permission: {}, compName: "permission_dialog" },
  { case: "another name", permission: { dialog: { hidden: false, data: userInfoDialog } }, compName: "x" },
])("draws nothing when $case", async ({ permission, compName }) => {
  await openDialog(permission, compName);
  expect(host.text()).toBe("");
});
