/*
 * Opens the article list of one tag, checks its first request and follows an article to its
 * details page.
 */
import { afterEach, expect, it } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";

let host: RaveltoHost;

afterEach(() => host.close());

it("asks page 1 without v and opens the older details", async () => {
  host = await bootRavelto({ storage: { lang: "cn" } });
  // The name travels encoded in the query and comes out decoded as the navigation title.
  await host.open(`/pages/meishi/sublist?code=ms-xc&name=${encodeURIComponent("街头小吃")}`);
  const [sent] = host.requests({ path: /\/tags\/ms-xc\/articles$/ });
  // Ordered entries again, so page and language are the only parameters.
  expect(Object.entries(sent.query)).toEqual([
    ["page", "1"],
    ["language", "cn"],
  ]);
  expect(host.ui()).toContainEqual({ kind: "navTitle", title: "街头小吃" });
  await host.tap("生煎的脆底");
  expect(host.stack().at(-1)).toBe("pages/meishi/details");
  // The article's code is handed on as the option the details page loads by.
  expect(host.top().options.code).toBe("MS005");
});
