/*
 * Opens one article with the language preset in storage, then checks the request and how the
 * author is drawn.
 */
import { afterEach, expect, it } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";

let host: RaveltoHost;

afterEach(() => host.close());

it("asks with only the language and shows the author as a bubble", async () => {
  host = await bootRavelto({ storage: { lang: "cn" } });
  await host.open("/pages/meishi/details?code=MS001");
  const [sent] = host.requests({ path: /\/api\/wx\/app\/articles\// });
  expect(sent.path).toBe("/content/api/wx/app/articles/MS001");
  // Comparing the entries as a list proves that language is the only parameter; a v would fail it.
  expect(Object.entries(sent.query)).toEqual([["language", "cn"]]);
  expect(host.ui()).toContainEqual({ kind: "navTitle", title: "达人游申城" });
  expect(host.find(".ed-bubble .ed-pointer")).not.toBeNull();
  expect(host.find(".ed-bubble .ed-author-name")?.textContent).toBe("林晓雯");
  expect(host.find(".ed-name")?.textContent).toBe("本帮菜十大名馆");
});
