/*
 * Checks both conversions between a page's url and the address bar's hash, which are not exact
 * inverses: escaped text outside ASCII comes back as characters, while an escape such as %26
 * stays.
 */
import { describe, expect, it } from "vitest";
import { addressOf, urlOfAddress } from "./history";

describe("the address of a page", () => {
  it.each([
    [
      "/buyticket/orderinfo/index?name=%E4%B8%9C%E6%96%B9",
      "#/buyticket/orderinfo/index?name=%E4%B8%9C%E6%96%B9",
    ],
    ["/pages/x/x?name=东方", "#/pages/x/x?name=%E4%B8%9C%E6%96%B9"],
    ["/pages/x/x?rate=100%&q=a b", "#/pages/x/x?rate=100%25&q=a%20b"],
    ["/pages/x/x?text=a%26b%3D1", "#/pages/x/x?text=a%26b%3D1"],
  ])("of %s is %s: escapes once, keeps the page's own escapes", (url, address) => {
    expect(addressOf(url)).toBe(address);
  });

  // The cut-off %E4%B8 is not complete UTF-8, so decoding throws and the run stays as written.
  it.each([
    ["#/pages/x/x?name=%E4%B8%9C%E6%96%B9&text=a%26b", "/pages/x/x?name=东方&text=a%26b"],
    ["#/pages/x/x?bad=%E4%B8", "/pages/x/x?bad=%E4%B8"],
    ["#pages/x/x", "/pages/x/x"],
    ["#/", ""],
    ["", ""],
  ])("%s names %s", (address, url) => {
    expect(urlOfAddress(address)).toBe(url);
  });
});
