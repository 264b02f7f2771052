import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../../app/testing";
import { deviceMemory } from "../../../platform";
import { flatPngBlob } from "../../../platform/device/imageFile";
import type { DayRow } from "./tourismAi.form";

interface FormData {
  days: number;
  arr: DayRow[];
  experienceText: string;
  cursorPos: number;
  images: string[];
}

let host: RaveltoHost;
/**
 * Reads the data anew on each call, so a check after a tap sees the current values.
 */
const form = () => host.data<FormData>();
/**
 * The label joins the row's name "Day " and its id, which is why "Day 1" is expected.
 */
const dayLabels = () => [...host.screen().querySelectorAll(".tourism-row-day")].map((el) => el.textContent);

async function tapTimes(target: string, times: number): Promise<void> {
  for (let i = 0; i < times; i++) await host.tap(target);
}

/**
 * The tidying handlers are bound to blur, so a text stays as typed until this is called.
 */
const leave = (selector: string) => host.fire(selector, "blur");

beforeEach(async () => {
  // The stored login gets the page past its gate; without it a dialog would cover the form.
  host = await bootRavelto({ storage: { loginRegToken: "tok-tour", phone: "13800138000" } });
  await host.open("/calendar/pages/tourismAi/tourismAi");
});
afterEach(() => host.close());

describe("days", () => {
  it("opens with one day, one empty row and no delete icon on it", () => {
    expect(host.text()).toContain("AI游记生成");
    expect(form()).toMatchObject({ days: 1, experienceText: "", images: [] });
    expect(dayLabels()).toEqual(["Day 1"]);
    // The first row has no delete icon, so the form cannot be emptied by tapping.
    expect(host.find(".tourism-row-delete")).toBeNull();
    expect(host.text()).toContain("0/8");
  });

  it("plus stops at 10 days and minus at 1", async () => {
    // Nine of the twelve taps lead from 1 to 10 and the other three must change nothing; the minus
    // taps below work the same way.
    await tapTimes(".tourism-step.add", 12);
    expect(form().days).toBe(10);
    expect(dayLabels()).toHaveLength(10);
    expect(dayLabels().at(-1)).toBe("Day 10");
    await tapTimes(".tourism-step.minus", 12);
    expect(form().days).toBe(1);
    expect(dayLabels()).toEqual(["Day 1"]);
  });

  it("deleting the second of three days renumbers the third as day 2", async () => {
    await tapTimes(".tourism-step.add", 2);
    // The text goes into the third row, so the check can tell that this row moved up and was not
    // merely relabelled.
    await host.input(".tourism-row:nth-child(3) input", "豫园");
    await host.tap(".tourism-row:nth-child(2) .tourism-row-delete");
    expect(form().days).toBe(2);
    expect(form().arr.map((row) => [row.id, row.value])).toEqual([
      [1, ""],
      [2, "豫园"],
    ]);
    expect(dayLabels()).toEqual(["Day 1", "Day 2"]);
  });
});

describe("texts", () => {
  it("a destination over 50 characters is cut with a toast", async () => {
    // One character over the limit is enough for both the cut and the toast.
    await host.input(".tourism-row input", "外".repeat(51));
    expect(host.toasts()).toContain("最多输入50个字符");
    expect(form().arr[0].value).toBe("外".repeat(50));
  });

  it("leaving a destination drops blanks and stray full-width commas", async () => {
    await host.input(".tourism-row input", " 外滩 ，， 豫 园 ，");
    await leave(".tourism-row input");
    expect(form().arr[0].value).toBe("外滩，豫园");
    // The field itself must show the tidied text too, not just the page's data.
    expect((host.find(".tourism-row input") as HTMLInputElement).value).toBe("外滩，豫园");
  });

  it("the impression is cut at 50 with the caret at 50, and cleaned on leaving", async () => {
    await host.input("textarea", "好".repeat(55));
    expect(form()).toMatchObject({ experienceText: "好".repeat(50), cursorPos: 50 });
    await host.input("textarea", " 夜景 很美 ，");
    // While typing nothing is tidied, so the caret counts the blanks and the comma: 8 here,
    // against 4 once the field is left.
    expect(form().cursorPos).toBe(" 夜景 很美 ，".length);
    await leave("textarea");
    expect(form()).toMatchObject({ experienceText: "夜景很美", cursorPos: 4 });
  });
});

describe("pictures", () => {
  beforeEach(() => {
    // Nine pictures are one more than the form takes, so the 8 expected below comes from the
    // form's limit and not from a short library.
    deviceMemory.pictures.library = Array.from({ length: 9 }, (_, i) =>
      flatPngBlob(40 + i, 30, [20 * i, 90, 160]),
    );
  });

  it("a new choice replaces the earlier pictures", async () => {
    deviceMemory.pictures.picks = 5;
    await host.tap(".tourism-add");
    expect(host.modal()).toMatchObject({
      title: "相册/相机权限使用说明",
      content: "将申请相册、相机或存储相关权限，用于选择或拍摄图片作为AI游记生成素材。",
    });
    // The explanation dialog comes first; the pictures arrive only after it is accepted.
    await host.answerModal(true);
    expect(form().images).toHaveLength(5);
    deviceMemory.pictures.picks = 3;
    await host.tap(".tourism-add");
    await host.answerModal(true);
    // 3 and not 8: the second choice replaced the five earlier pictures.
    expect(form().images).toHaveLength(3);
    expect(host.text()).toContain("3/8");
    expect(deviceMemory.calls("chooseImage").at(-1)?.args).toMatchObject({
      count: 8,
      sizeType: ["original", "compressed"],
      sourceType: ["album", "camera"],
    });
  });

  it("with 8 pictures the add tile is gone; declining the dialog keeps them", async () => {
    await host.tap(".tourism-add");
    await host.answerModal(true);
    expect(form().images).toHaveLength(8);
    expect(host.text()).toContain("8/8");
    expect(host.find(".tourism-add")).toBeNull();
    // Opening the page again starts with no pictures, which brings the add tile back for the
    // second half of the test.
    await host.open("/calendar/pages/tourismAi/tourismAi");
    deviceMemory.pictures.picks = 2;
    await host.tap(".tourism-add");
    await host.answerModal(true);
    await host.tap(".tourism-add");
    // Declining leaves the two pictures just chosen, since nothing is stored without a successful
    // choice.
    await host.answerModal(false);
    expect(form().images).toHaveLength(2);
  });
});

describe("一键生成", () => {
  it("two days with one destination open the result page with the six-line prompt", async () => {
    await host.tap(".tourism-step.add");
    await host.input(".tourism-row input", "东方明珠");
    await host.tap("一键生成");
    expect(host.stack().slice(-2)).toEqual([
      "calendar/pages/tourismAi/tourismAi",
      "calendar/pages/resultAi/resultAi",
    ]);
    const query = host.top().options;
    expect(query.type).toBe("1");
    // `resultPageUrl` percent-encoded the values, so they are decoded before they are compared.
    expect(JSON.parse(decodeURIComponent(query.img))).toEqual([]);
    // The second day was left empty but keeps its line. The last line ends in two colons: one
    // belongs to the label, the other closes the prompt, with the empty impression between them.
    expect(decodeURIComponent(query.result).split("\n")).toEqual([
      "目的地：上海市",
      "出行天数：2天",
      "行程：",
      "Day1: 东方明珠",
      "Day2: ",
      "其他细节：：",
    ]);
  });

  it("texts typed key by key past 50 are shown, stored and sent as their first 50", async () => {
    await host.input(".tourism-row input", "外".repeat(49));
    // The first key fills the 50th place and the two after it go over the limit, so the field must
    // fall back to the stored text each time.
    await host.type(".tourism-row input", "滩码头");
    await host.input("textarea", "好".repeat(49));
    await host.type("textarea", "玩极了");
    expect((host.find(".tourism-row input") as HTMLInputElement).value).toBe(`${"外".repeat(49)}滩`);
    expect((host.find("textarea") as HTMLTextAreaElement).value).toBe(`${"好".repeat(49)}玩`);
    await leave(".tourism-row input");
    await leave("textarea");
    expect(form().arr[0].value).toBe(`${"外".repeat(49)}滩`);
    expect(form().experienceText).toBe(`${"好".repeat(49)}玩`);
    await host.tap("一键生成");
    // Three fixed lines come first, so index 3 is the first day and, with a single day, index 4 is
    // the impression.
    const prompt = decodeURIComponent(host.top().options.result).split("\n");
    expect(prompt[3]).toBe(`Day1: ${"外".repeat(49)}滩`);
    expect(prompt[4]).toBe(`其他细节：${"好".repeat(49)}玩：`);
  });

  it("the form is kept for a second try after going back", async () => {
    await host.input(".tourism-row input", "外滩");
    await host.tap("一键生成");
    await host.tap(".nav-bar-back");
    expect(host.stack().at(-1)).toBe("calendar/pages/tourismAi/tourismAi");
    expect(form().arr[0].value).toBe("外滩");
  });

  it("a destination of blanks only shows the toast and stays", async () => {
    // The field is not left before the tap, so the blanks are still stored and `hasDestination`
    // has to trim them itself.
    await host.input(".tourism-row input", "   ");
    await host.tap("一键生成");
    expect(host.toasts()).toContain("请至少填写一个目的地");
    expect(host.stack().at(-1)).toBe("calendar/pages/tourismAi/tourismAi");
  });
});

it("without a login the gate's dialog opens over the form and '暂不使用' goes home", async () => {
  // The host from `beforeEach` is logged in, so it is closed and replaced by one with empty
  // storage; `afterEach` then closes the new one.
  await host.close();
  host = await bootRavelto();
  await host.open("/calendar/pages/tourismAi/tourismAi");
  expect(host.modal()?.title).toBe("实名登录提示");
  await host.answerModal(false);
  // The form is gone from the stack as well, so going back cannot lead to it.
  expect(host.stack()).toEqual(["pages/v4-home/home"]);
});
