/*
 * Follows the performance detail page from the request it sends to the text it draws, including
 * empty fields, scripts in the introduction, a missing code and a 404. Each test boots its own
 * host. The log sink is set outside the host, so afterEach removes it separately to keep it from
 * reaching into the next test.
 */
import { afterEach, expect, it } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../../app/testing";
import { setLogSink } from "../../../platform/log";

const DETAIL = "/pages/v2-reriza/article-detail/artistic-performance-detail";

let host: RaveltoHost;

afterEach(async () => {
  setLogSink(null);
  await host.close();
});

/**
 * Keeps the title changes in the order they were made; the empty array drops other kinds of
 * record.
 */
const titles = () => host.ui().flatMap((u) => (u.kind === "navTitle" ? [u.title] : []));

it("shows price, time, venue and introduction; the title goes from 缤纷生活 to the name", async () => {
  host = await bootRavelto();
  await host.open(`${DETAIL}?code=PF002`);
  const [sent] = host.requests({ path: /\/api\/wx\/app\/performances\// });
  expect(sent.path).toBe("/content/api/wx/app/performances/PF002");
  // Comparing entries also checks the order of the parameters, which comparing the objects would
  // ignore.
  expect(Object.entries(sent.query)).toEqual([
    ["v", "2020"],
    ["language", "cn"],
  ]);
  // The first title is set on load, the second once the record has arrived.
  expect(titles()).toEqual(["缤纷生活", "芭蕾舞剧《天鹅湖》"]);
  expect(host.find(".perf-price")?.textContent).toBe("参考价：180-680元");
  expect(host.find(".perf-time")?.textContent).toBe("2026年6月12日-6月14日 19:30");
  expect(host.find(".perf-address")?.textContent).toBe("黄浦区人民大道300号 上海大剧院");
  expect(host.text()).toContain("演出介绍");
  expect(host.find(".perf-content")?.textContent).toContain("由本市知名院团倾情演绎");
});

it("an empty price reads 无 and empty time and venue show no rows", async () => {
  host = await bootRavelto();
  await host.open(`${DETAIL}?code=PF014`);
  expect(host.find(".perf-price")?.textContent).toBe("参考价：无");
  expect(host.find(".perf-time")).toBeNull();
  expect(host.find(".perf-address")).toBeNull();
});

it("scripts and event attributes in the introduction stay inert", async () => {
  host = await bootRavelto();
  host.server.controls.replace(
    { path: "/content/api/wx/app/performances/PF001" },
    {
      body: {
        result: {
          data: {
            name: "演出",
            cover_url: "",
            price: "100元",
            time: "",
            address: "",
            content: '<p>简介</p><script>alert(1)</script><img src="x" onerror="alert(2)">',
          },
        },
        error: null,
      },
    },
  );
  await host.open(`${DETAIL}?code=PF001`);
  const content = host.find(".perf-content");
  // The script's own text is gone as well: had just the tags been dropped, alert(1) would still
  // follow 简介.
  expect(content?.textContent).toBe("简介");
  expect(content?.innerHTML).not.toMatch(/script|onerror/);
});

it("without a code sends nothing: empty layout under 缤纷生活", async () => {
  host = await bootRavelto();
  await host.open(DETAIL);
  // The page's onReady returns early on an empty code, so the blank record stays and its empty
  // price reads 无.
  expect(host.requests({ path: /performances/ })).toHaveLength(0);
  expect(titles()).toEqual(["缤纷生活"]);
  expect(host.find(".perf-price")?.textContent).toBe("参考价：无");
});

it("a 404 logs 获取内容失败 and shows 请求失败 with the not-found text", async () => {
  host = await bootRavelto();
  const lines: string[] = [];
  // The sink is in place before the page opens, because the failed request is made during opening.
  setLogSink((_, line) => lines.push(line));
  await host.open(`${DETAIL}?code=PF999`);
  expect(lines.some((l) => l.startsWith("[log] 获取内容失败"))).toBe(true);
  expect(host.modal()).toMatchObject({ title: "请求失败", content: "未找到相关内容" });
  expect(titles()).toEqual(["缤纷生活"]);
});
