/*
 * Checks the article detail page for a found article and for a 404, comparing the request, the
 * navigation titles and the drawn text. Each test boots a host and opens the page by code.
 */
import { afterEach, expect, it } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";

const DETAIL = "/pages/v2-reriza/detail";

let host: RaveltoHost;

afterEach(() => host.close());

const titles = () => host.ui().flatMap((u) => (u.kind === "navTitle" ? [u.title] : []));

it("shows the cover, name, introduction and body of the article", async () => {
  host = await bootRavelto();
  await host.open(`${DETAIL}?code=WC002`);
  const [sent] = host.requests({ path: /\/api\/wx\/app\/articles\// });
  expect(sent.path).toBe("/content/api/wx/app/articles/WC002");
  // Entries are compared so that the parameter order counts too.
  expect(Object.entries(sent.query)).toEqual([
    ["v", "2020"],
    ["language", "cn"],
  ]);
  expect(titles()).toEqual(["缤纷生活", "上海图书馆东馆"]);
  expect(host.find(".lad-cover")?.getAttribute("src")).toBe("/static/shows/wc002_640x480.jpg");
  expect(host.find(".lad-name")?.textContent).toBe("上海图书馆东馆");
  expect(host.find(".lad-intro")?.textContent).toBe("浦东新馆开放后，城里的读书人又多了一个安静的去处。");
  expect(host.find(".lad-content")?.textContent).toContain("阅览区顺着螺旋楼梯层层向上");
});

it("a 404 shows 请求失败 and keeps the empty header under 缤纷生活", async () => {
  host = await bootRavelto();
  await host.open(`${DETAIL}?code=NOPE`);
  expect(host.modal()).toMatchObject({ title: "请求失败", content: "未找到相关内容" });
  // The article's cover_url is still the empty string from the page's start data, so no cover is
  // drawn, and no name arrives to replace the title.
  expect(host.find(".lad-cover")).toBeNull();
  expect(titles()).toEqual(["缤纷生活"]);
});
