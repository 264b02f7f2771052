/*
 * Feeds cssUrl addresses that try to end the url(…) value and add declarations, then one ordinary
 * address that must come through unchanged.
 */
import { expect, it } from "vitest";
import { styleTakenOver } from "../../server/rewrites";
import { cssUrl } from "./cssUrl";

it.each([
  "x.png);position:fixed;inset:0;z-index:99999;x:(",
  'x.png");position:fixed;inset:0;z-index:99999;x:("',
  "x.png');position:fixed;inset:0;z-index:99999;x:('",
  'x.png\\");position:fixed;z-index:99999;x:("',
  "x.png\n);position:fixed;z-index:99999",
])("keeps the address %j one value of the style", (address) => {
  const style = `background-image:${cssUrl(address)}`;
  expect(styleTakenOver(style)).toBe(false);
  // Between the quotes no raw delimiter may remain: "x.png" followed by a newline and ")" must
  // arrive as x.png%0A%29.
  expect(style).toMatch(/^background-image:url\("[^"'()\\;\s]*"\)$/);
});

it("leaves an ordinary picture address as it is", () => {
  expect(cssUrl("/static/city-walk/icon_red.png?imageView2/1/w/160/h/160")).toBe(
    'url("/static/city-walk/icon_red.png?imageView2/1/w/160/h/160")',
  );
});
