/*
 * The same HTML goes through parseRichText twice, once imported into Node and once through
 * inBrowser, which calls the function the fixture app exposes on the page's global object. One
 * page is opened before the tests and serves them all, since each call only hands over a string
 * and gets plain nodes back. The table holds inputs on which both parsers must agree. The tests
 * after it spell out the browser's own tree where its HTML rules decide the result, and bound the
 * depth.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { parseRichText, type RichNode } from "../src/platform/richtext";
import { openOnPhone, type ServedApp, serveApp } from "./apps";

// In a browser, server HTML is read by the platform's own parser (an inert document) instead of
// htmlparser2, under the same allow-list: what the Node tests hold for htmlparser2 holds here too.

let app: ServedApp;
let page: Page;

beforeAll(async () => {
  app = await serveApp("fixture");
  // The parentheses are needed, as a statement that begins with a brace is read as a block. This
  // fills the outer page variable that inBrowser uses.
  ({ page } = await openOnPhone(app, "pages/a/a"));
});

afterAll(() => app?.close());

/**
 * Playwright sends the inner function to the page as source, so it cannot see this module's
 * imports or variables. The HTML therefore goes in as an argument, and the nodes come back as a
 * serialised copy.
 */
const inBrowser = (html: string): Promise<RichNode[]> =>
  page.evaluate((source) => {
    const parse = (globalThis as { parseRichText?: (h: string) => RichNode[] }).parseRichText;
    // A fixture without the function fails with this message rather than with a bare TypeError
    // about calling undefined.
    if (!parse) throw new Error("the fixture app exposes no parseRichText");
    return parse(source);
  }, html);

it.each([
  ["scripts and styles", '<p>前<script>alert("x<p>")</script>后</p><style>p{color:red}</style>'],
  ["a style before any content", "<style>p{color:red}</style><title>t</title><p>文</p>"],
  [
    "frames, objects and form controls",
    '<p>ok</p><iframe src="https://x.example/"><p>里</p></iframe><object data="x.swf"><embed src="x.swf"></object><input value="x"><textarea>t</textarea><button>b</button>',
  ],
  ["unknown wrappers", "<article><form><p>介绍</p></form></article>"],
  ["event and unknown attributes", '<p onclick="steal()" onMouseOver="x()" id="a" data-x="1">文</p>'],
  [
    "script addresses",
    '<a href="javascript:alert(1)">x</a><a href="java&#x09;script:alert(1)">y</a><a href="&#106;avascript:alert(1)">z</a><a href=" vbscript:msgbox(1)">w</a>',
  ],
  [
    "data addresses",
    '<a href="data:text/html,<script>alert(1)</script>">x</a><img src="data:text/html;base64,PHNjcmlwdD4="><img src="data:image/png;base64,iVBORw0KGgo=" alt="点">',
  ],
  [
    "media addresses",
    '<video src="javascript:alert(1)"></video><video src="https://v.example.com/a.mp4" poster="https://img.example.com/a.jpg"></video>',
  ],
  [
    "styles",
    '<span style="width: expression(alert(1)); color: red">a</span><span style="position: fixed; inset: 0; z-index: 99999">b</span><span style="POSITION:\\66 ixed;top:0">c</span>',
  ],
  ["entities", '<p title="A &amp; B">门票&nbsp;&yen;50 &lt;b&gt; &#x4E0A;&#28023;</p>'],
  ["unclosed tags", "<div><p>一<b>二"],
  ["stray closing tags", "<p>一</p></p></div>文字</b>"],
  ["a broken tag", '<p class="a>文字'],
  ["a lone bracket", "a < b > c"],
  ["an unterminated comment", "前<!-- 注释"],
  ["capital tags", '<P class="lead">首</P><IMG SRC="a.jpg">'],
  ["svg and math", '<p>前</p><svg><a href="javascript:alert(1)">x</a></svg><math><mi>x</mi></math><p>后</p>'],
])("parses %s as the Node tests' parser does", async (_, html) => {
  // The expected tree is computed, not written out, so a row proves agreement between the parsers.
  // A result that matters in itself needs a literal tree, as in the next two tests.
  expect(await inBrowser(html)).toEqual(parseRichText(html));
});

// By the HTML standard, these end tags are dropped while no body has begun, but inside a body a
// stray </p> makes an empty paragraph. Only the text is left here.
it("leaves out closing tags before any content, as the browser draws them", async () => {
  expect(await inBrowser("</p></div>文字</b>")).toEqual([{ type: "text", text: "文字" }]);
});

// The HTML standard puts a tbody around a tr that stands directly in a table, so three tags in the
// markup give four nested elements.
it("gives a table rows' body where the markup left it out, as the browser draws it", async () => {
  expect(await inBrowser("<table><tr><td>票价</td></tr></table>")).toEqual([
    {
      type: "element",
      name: "table",
      attrs: {},
      children: [
        {
          type: "element",
          name: "tbody",
          attrs: {},
          children: [
            {
              type: "element",
              name: "tr",
              attrs: {},
              children: [
                { type: "element", name: "td", attrs: {}, children: [{ type: "text", text: "票价" }] },
              ],
            },
          ],
        },
      ],
    },
  ]);
});

it("bounds very deep nesting", async () => {
  const deep = `${"<div>".repeat(20000)}深${"</div>".repeat(20000)}`;
  const nodes = await inBrowser(deep);
  let depth = 0;
  // Follows the first child down and counts one for each level, the text included: "<div>深</div>"
  // would give 2. A text node ends the walk by leaving an empty level.
  for (let level: RichNode[] = nodes; level.length > 0; depth++) {
    const [first] = level;
    level = first.type === "element" ? first.children : [];
  }
  // An upper bound, not the exact depth: 20000 nested elements must come back as at most 130
  // levels.
  expect(depth).toBeLessThanOrEqual(130);
});
