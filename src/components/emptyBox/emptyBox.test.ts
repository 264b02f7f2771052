/*
 * Boots emptyBox with its own pictureBase and checks both text and picture. The full address is
 * compared, which shows that the setting is joined to the file's path with one slash.
 */
import { afterEach, expect, it } from "vitest";
import type { TestHost } from "../../platform/testing/host";
import { bootComponentHost } from "../testing/app";

let host: TestHost;

afterEach(() => host.close());

it("shows the empty-state picture from the picture host and its text", async () => {
  host = await bootComponentHost("emptyBox", { settings: { pictureBase: "https://pic.example.cn/app" } });
  expect(host.text()).toBe("~ 暂无内容 ~");
  expect(host.screen().querySelector(".empty-box img")?.getAttribute("src")).toBe(
    "https://pic.example.cn/app/images/empty_data.png",
  );
});
