/*
 * Runs the English home in a booted host with its test server and checks what the page requests,
 * shows and opens. Each test starts through openHome, which puts any categories of its own in
 * place before the page opens, because loading sends the category request at once. The results are
 * then read back from the host: request bodies, the page stack, storage and the rendered screen.
 * The hook after each test closes that host, so no state passes to the next.
 */
import { afterEach, expect, it, vi } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";
import { deviceMemory } from "../../platform";
import { englishPicture } from "../shared/english";
import { bodies } from "../testing";

const CATEGORIES = "/work/scenic/eng/informationTypeEngListPage";
const MESSAGES = "/work/scenic/eng/messageEngListPage";

let host: RaveltoHost;
afterEach(async () => {
  // Put back first, so that the host does not close under the faked interval of the typing test.
  vi.useRealTimers();
  await host.close();
});

/**
 * Child ids carry the parent's name, so category("Information", ["News"]) has a child with the id
 * "Information-News".
 */
const category = (typeName: string, children: string[] = []) => ({
  id: typeName,
  typeName,
  typeImage: "",
  children: children.map((c) => ({ id: `${typeName}-${c}`, typeName: c, typeImage: "", children: [] })),
});

/**
 * With no argument the server's own categories are used. A replacement answers one category
 * request only.
 */
async function openHome(categories?: unknown[]) {
  host = await bootRavelto();
  if (categories)
    host.server.controls.replace(
      { path: CATEGORIES, times: 1 },
      { body: { code: 200, message: "ok", data: { records: categories, total: categories.length } } },
    );
  await host.open("/Englist/index/index");
}

it("picks the sections by name in any order and asks the guide and the first service topic", async () => {
  await openHome();
  expect(bodies(host, CATEGORIES)).toEqual([{ number: "1" }]);
  // The page sends these while it walks the answered categories, so their order here follows the
  // order of the rows, not of the sections on the screen.
  expect(bodies(host, MESSAGES).map((b) => [b.messageHeading, b.messageSubhead])).toEqual([
    ["Service", "Transport"],
    ["Travel Guide", ""],
  ]);
  expect(bodies(host, MESSAGES)[0]).toMatchObject({ currentPage: 1, pageSize: 10, messageCode: "" });
  // The view draws at most three slides and four grid items, however many rows arrive.
  expect(host.screen().querySelectorAll(".eng-card-slide")).toHaveLength(3);
  expect(host.screen().querySelectorAll(".eng-grid-item")).toHaveLength(4);
  expect(host.text()).toContain("Information");
});

it("ignores a name in other letter case and sends nothing for a Service without children", async () => {
  await openHome([category("travel guide"), category("Service"), category("Information", ["News"])]);
  // "travel guide" matches no section and Service has no first topic to ask for, so neither
  // request goes out. The three slides counted next are the placeholders.
  expect(host.requests(MESSAGES)).toHaveLength(0);
  expect(host.screen().querySelectorAll(".eng-card-slide .eng-card-img")).toHaveLength(3);
  await host.tap("News");
  expect(host.stack().at(-1)).toBe("Englist/news/news");
});

it("does nothing for an Information child of another name", async () => {
  await openHome([category("Information", ["Events"])]);
  await host.tap("Events");
  expect(host.stack().at(-1)).toBe("Englist/index/index");
});

it("opens the museum list from the second tile with the Chinese type and English title", async () => {
  await openHome();
  // The second tile has index 1, and its Chinese type must reach the server as scenicType.
  await host.tap(".eng-tile:nth-of-type(2)");
  expect(host.stack().at(-1)).toBe("Englist/Spots/Spots");
  expect(host.requests("/work/scenic/eng/informationEngListPage")[0].body).toMatchObject({
    scenicType: "博物馆",
  });
  expect(host.text()).toContain("Museum");
});

it.each([
  ["News", "Englist/news/news"],
  ["Special", "Englist/Special/Special"],
  ["Video", "Englist/videl/videl"],
])("opens the %s list of Information with oneName and twoName", async (name, route) => {
  await openHome();
  await host.tap(name);
  expect(host.stack().at(-1)).toBe(route);
  // The home has already sent its own article requests, so only the last one belongs to the opened
  // list.
  expect(bodies(host, MESSAGES).at(-1)).toMatchObject({
    messageHeading: "Information",
    messageSubhead: name,
  });
});

it("reloads the grid for a chip and opens the service list with that topic", async () => {
  await openHome();
  await host.tap("Payment");
  expect(bodies(host, MESSAGES).at(-1)).toMatchObject({
    messageHeading: "Service",
    messageSubhead: "Payment",
  });
  // The first topic filled four places, so three show that the grid was replaced.
  expect(host.screen().querySelectorAll(".eng-grid-item")).toHaveLength(3);
  // This taps the section's heading, which passes on the topic chosen last.
  await host.tap("Service");
  expect(host.stack().at(-1)).toBe("Englist/employ/employ");
  expect(host.text()).toContain("Payment");
  expect(bodies(host, MESSAGES).at(-1)).toMatchObject({
    messageHeading: "Service",
    messageSubhead: "Payment",
  });
});

it("shows the gate's prompt instead of the chat without a login", async () => {
  await openHome();
  await host.tap(".eng-home-ai");
  expect(host.modal()?.title).toBe("实名登录提示");
  expect(host.stack().at(-1)).toBe("Englist/index/index");
});

it("the header picture hands the poster to the picture page, which shows it", async () => {
  await openHome();
  await host.tap(".eng-home-header");
  expect(host.storageValue("webImageView")).toBe(englishPicture("home_poster.jpg"));
  expect(host.stack().at(-1)).toBe("calendar/pages/webImageView/index");
});

it("the header picture opens no picture page and copies the poster's address when it cannot be stored", async () => {
  await openHome();
  // An older address is already stored, so opening the picture page after the failed write would
  // show the wrong poster. The page must stay where it is and leave the address on the clipboard.
  host.storage.map.set("webImageView", JSON.stringify("https://earlier.example/poster.jpg"));
  host.storage.failing.add("write");
  await host.tap(".eng-home-header");
  expect(host.stack().at(-1)).toBe("Englist/index/index");
  expect(deviceMemory.clipboard.content).toBe(englishPicture("home_poster.jpg"));
  expect(host.toasts()).toEqual(["页面暂无法打开，链接已复制"]);
});

it("types the greeting: nothing on the first tick, whole after (length + 1) ticks", async () => {
  // Only the interval is faked; timeouts still run in real time.
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
  await openHome();
  const text = () => host.find(".eng-home-ai-text")?.textContent ?? "";
  await vi.advanceTimersByTimeAsync(50);
  await host.idle();
  expect(text()).toBe("");
  // The greeting has 122 characters and is whole at tick 123. This makes 131 ticks in all, which
  // leaves some to spare.
  await vi.advanceTimersByTimeAsync(50 * 130);
  await host.idle();
  expect(text().startsWith("“I am the AI")).toBe(true);
  expect(text().endsWith("for Vezodiva~”")).toBe(true);
});

it("relaunches the Chinese home when the floating button's tab switch is refused", async () => {
  await openHome();
  await host.tap(".eng-float");
  expect(host.stack()).toEqual(["pages/v4-home/home"]);
});

it("drags the floating button by the finger's movement, from where the last drag left it", async () => {
  await openHome();
  await host.pointer(".eng-float", "pointerdown", 300, 100);
  await host.pointer(".eng-float", "pointermove", 250, 160);
  expect(host.find(".eng-float")?.getAttribute("style")).toContain("translate(-50px,60px)");
  await host.pointer(".eng-float", "pointerup", 250, 160);
  // The second press is at another point, yet the button must not jump there: offset (-50, 60)
  // plus the finger's movement (10, -10) gives (-40, 50).
  await host.pointer(".eng-float", "pointerdown", 100, 100);
  await host.pointer(".eng-float", "pointermove", 110, 90);
  expect(host.find(".eng-float")?.getAttribute("style")).toContain("translate(-40px,50px)");
});
