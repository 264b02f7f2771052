/*
 * Checks the rich-text pipeline end to end: source HTML or hand-built nodes go in, and the tests
 * compare either the node tree or the markup that comes out. Markup checks run through two helpers
 * that share one serialiser, so their expected strings carry a wrapping `<div>`. Because rendering
 * sanitises again, a string check covers that second pass too, while the checks on trees see
 * parsing, sanitising or rewriting alone. The cases share no state and can run in any order.
 */
import { h } from "preact";
import { renderToString } from "preact-render-to-string";
import { describe, expect, it } from "vitest";
import {
  parseRichText,
  type RichNode,
  renderRichNodes,
  rewriteTags,
  sanitizeNodes,
  serverHtmlRewrites,
  toRichNodes,
} from "./index";

/**
 * The `<div>` gives a list of nodes one root to serialise; it is the outermost element in the
 * expected strings, not part of the content.
 */
const html = (nodes: RichNode[]): string => renderToString(h("div", null, renderRichNodes(nodes)));
const show = (source: string): string => html(parseRichText(source));

describe("parseRichText", () => {
  it("drops scripts and styles with their content", () => {
    // The `<p>` inside the script is script text, so it must not open a paragraph; the texts on
    // either side then meet as 前后.
    const out = show('<p>前<script>alert("x<p>")</script>后</p><style>p{color:red}</style>');
    expect(out).toBe("<div><p>前后</p></div>");
  });

  it.each([
    ["an iframe", '<iframe src="https://x.example/"><p>里</p></iframe>'],
    ["an object", '<object data="x.swf"><embed src="x.swf"></object>'],
    ["form controls", '<input value="x"><textarea>t</textarea><button>b</button>'],
  ])("drops %s entirely", (_, source) => {
    // The iframe's inner paragraph must vanish with it, unlike content in merely unknown elements,
    // which is kept. The leading `ok` paragraph shows that its siblings survive.
    expect(show(`<p>ok</p>${source}`)).toBe("<div><p>ok</p></div>");
  });

  it("unwraps unknown elements and keeps their allowed content", () => {
    expect(show("<article><form><p>介绍</p></form></article>")).toBe("<div><p>介绍</p></div>");
  });

  it("drops event attributes and unknown attributes", () => {
    expect(show('<p onclick="steal()" onMouseOver="x()" id="a" data-x="1">文</p>')).toBe(
      "<div><p>文</p></div>",
    );
  });

  it.each([
    ['<a href="javascript:alert(1)">x</a>', "<span>x</span>"],
    ['<a href="JaVaScRiPt:alert(1)">x</a>', "<span>x</span>"],
    ['<a href="java&#x09;script:alert(1)">x</a>', "<span>x</span>"],
    ['<a href="&#106;avascript:alert(1)">x</a>', "<span>x</span>"],
    ['<a href=" vbscript:msgbox(1)">x</a>', "<span>x</span>"],
    ['<a href="data:text/html,<script>alert(1)</script>">x</a>', "<span>x</span>"],
    ['<img src="javascript:alert(1)">', "<img/>"],
    ['<img src="data:text/html;base64,PHNjcmlwdD4=">', "<img/>"],
    ['<video src="javascript:alert(1)"></video>', '<video controls preload="metadata"></video>'],
  ])("drops the unsafe address in %s", (source, expected) => {
    // A link that loses its href becomes a span in renderLink, while an image keeps its bare tag.
    // In the third row the parser turns `&#x09;` into a tab, and addressScheme removes it before
    // reading the scheme, so `java\tscript:` is still read as `javascript`.
    expect(show(source)).toBe(`<div>${expected}</div>`);
  });

  it("keeps inline pictures in img src", () => {
    // `data` is not among the image schemes; safeAddress accepts this one only because the
    // compacted address starts with `data:image/`.
    const out = show('<img src="data:image/png;base64,iVBORw0KGgo=" alt="点">');
    expect(out).toBe('<div><img src="data:image/png;base64,iVBORw0KGgo=" alt="点"/></div>');
  });

  it("keeps allowed classes, styles and addresses", () => {
    const out = show(
      '<p class="x">外滩</p><img src="https://img.example.com/bund.jpg" style="width: 200px" width="200">',
    );
    expect(out).toBe(
      '<div><p class="x">外滩</p><img src="https://img.example.com/bund.jpg" style="width: 200px" width="200"/></div>',
    );
  });

  it.each([
    ["width: expression(alert(1)); color: red", "color: red"],
    ["background: url(javascript:alert(1))", undefined],
    ["background:url( 'JAVA\\53 CRIPT:alert(1)' );margin:0", "margin:0"],
    ["w/**/idth: exp/**/ression(alert(1))", undefined],
    ["position: fixed; inset: 0; z-index: 99999; color: red", "inset: 0;z-index: 99999;color: red"],
    ["POSITION:\\66 ixed;top:0", "top:0"],
    [
      "background: url(data:image/png;base64,AAAA); color: blue",
      "background: url(data:image/png;base64,AAAA);color: blue",
    ],
  ])("cleans the style %j", (style, expected) => {
    // The style sits in double quotes, so rows may hold single quotes only. CSS escapes count as
    // the letters they spell: `\53 ` is S and `\66 ` is f, with the space ending the escape.
    // Declarations that remain are joined by a bare `;`.
    const [node] = parseRichText(`<span style="${style}">s</span>`);
    expect(node).toEqual({
      type: "element",
      name: "span",
      attrs: expected ? { style: expected } : {},
      children: [{ type: "text", text: "s" }],
    });
  });

  it("decodes entities in text and attributes", () => {
    // `&lt;b&gt;` must end up as the characters `<b>` in one text node, not as an element.
    const nodes = parseRichText('<p title="A &amp; B">门票&nbsp;&yen;50 &lt;b&gt; &#x4E0A;&#28023;</p>');
    expect(nodes).toEqual([
      {
        type: "element",
        name: "p",
        attrs: { title: "A & B" },
        children: [{ type: "text", text: "门票\u00a0¥50 <b> 上海" }],
      },
    ]);
    // The serialiser escapes `&` and `<` again but leaves `>` as it is in text.
    expect(html(nodes)).toBe('<div><p title="A &amp; B">门票\u00a0¥50 &lt;b> 上海</p></div>');
  });

  it("keeps nested tables", () => {
    // The inner table has no tbody and is expected back without one, which holds for htmlparser2's
    // tree; a browser's parser would insert it. `rowspan="x"` goes because it is not a number.
    const out = show(
      '<table><tbody><tr><td colspan="2" onclick="x()">票价</td></tr>' +
        '<tr><td><table><tr><th>成人</th><td>50</td></tr></table></td><td rowspan="x">儿童</td></tr></tbody></table>',
    );
    expect(out).toBe(
      '<div><table><tbody><tr><td colspan="2">票价</td></tr>' +
        "<tr><td><table><tr><th>成人</th><td>50</td></tr></table></td><td>儿童</td></tr></tbody></table></div>",
    );
  });

  it.each([
    ["unclosed tags", "<div><p>一<b>二", "<div><div><p>一<b>二</b></p></div></div>"],
    ["stray closing tags", "</p></div>文字</b>", "<div><p></p>文字</div>"],
    ["a broken tag", '<p class="a>文字', "<div></div>"],
    ["a lone bracket", "a < b > c", "<div>a &lt; b > c</div>"],
    ["an unterminated comment", "前<!-- 注释", "<div>前</div>"],
  ])("does not throw on %s", (_, source, expected) => {
    // A stray `</p>` yields an empty paragraph, while stray `</div>` and `</b>` yield nothing. The
    // unclosed quote swallows the rest of the input.
    expect(show(source)).toBe(expected);
  });

  it("bounds very deep nesting", () => {
    // renderNode recurses once per level, so 20000 levels reaching it could exhaust the call
    // stack. Only the absence of a throw is checked, not what remains.
    const deep = `${"<div>".repeat(20000)}深${"</div>".repeat(20000)}`;
    expect(() => show(deep)).not.toThrow();
  });
});

describe("sanitizeNodes", () => {
  it("applies the allow-list to structured nodes", () => {
    const nodes = sanitizeNodes([
      {
        name: "DIV",
        attrs: { class: "box", onclick: "x()" },
        children: [{ type: "text", text: "<b>字</b>" }],
      },
      { name: "script", children: [{ type: "text", text: "alert(1)" }] },
      { name: "a", attrs: { href: "javascript:alert(1)", style: 1 }, children: [] },
      {
        type: "node",
        name: "img",
        attrs: { src: "https://img.example.com/a.png" },
        children: [{ type: "text", text: "x" }],
      },
      null,
      "text",
      { type: "text", text: 5 },
    ]);
    // The upper-case name is lowered, the number 1 becomes a string, and the image loses its
    // child. Null, the bare string and the numeric text give no node.
    expect(nodes).toEqual([
      {
        type: "element",
        name: "div",
        attrs: { class: "box" },
        children: [{ type: "text", text: "<b>字</b>" }],
      },
      { type: "element", name: "a", attrs: { style: "1" }, children: [] },
      { type: "element", name: "img", attrs: { src: "https://img.example.com/a.png" }, children: [] },
    ]);
  });

  // A string gives nothing here, even `"<p>"`: toRichNodes is what sends strings to the parser.
  it.each([[undefined], [{}], ["<p>"], [42]])("gives no nodes for %j", (input) => {
    expect(sanitizeNodes(input)).toEqual([]);
  });

  it("takes either form through toRichNodes", () => {
    expect(toRichNodes("<p>一</p>")).toEqual(
      toRichNodes([{ name: "p", children: [{ type: "text", text: "一" }] }]),
    );
  });
});

describe("rewriteTags", () => {
  it("rewrites p and img but not pre", () => {
    const nodes = parseRichText(
      '<p>段</p><pre>码</pre><P class="lead">首</P><img src="a.jpg" style="width:800px">',
    );
    // `pre` stays untouched because rules match the whole tag name. The added style follows the
    // server's `width:800px`, and its last `;` goes when rendering sanitises again.
    expect(html(rewriteTags(nodes, serverHtmlRewrites))).toBe(
      '<div><p class="rich-p">段</p><pre>码</pre><p class="lead rich-p">首</p>' +
        '<img src="a.jpg" style="width:800px;max-width:100%;height:auto;display:block" class="rich-img"/></div>',
    );
  });

  it("does not repeat a class already there and leaves the input unchanged", () => {
    const nodes = parseRichText('<p class="rich-p">段</p>');
    // A deep copy is needed: compared with itself, a changed tree would still be equal.
    const before = structuredClone(nodes);
    expect(rewriteTags(nodes, serverHtmlRewrites)).toEqual(before);
    // The result is discarded on purpose; this class and style would show up in `nodes` if the
    // rules were applied in place.
    rewriteTags(nodes, [{ tag: "p", addClass: "x", addStyle: "color:red" }]);
    expect(nodes).toEqual(before);
  });
});

describe("renderRichNodes", () => {
  it("opens absolute links in a new tab and shows relative ones as text", () => {
    const out = show(
      '<a href="https://www.example.com/a?b=1&amp;c=2" title="t">官网</a><a href="/x">站内</a>',
    );
    // `title` comes before `href` because renderLink takes href out and adds it back after the
    // other attributes.
    expect(out).toBe(
      '<div><a title="t" href="https://www.example.com/a?b=1&amp;c=2" target="_blank" rel="noopener noreferrer">官网</a>' +
        "<span>站内</span></div>",
    );
  });

  it("sanitises hand-built nodes too", () => {
    // Built without the parser, so only the sanitising inside renderRichNodes stands between these
    // nodes and Preact, which would act on `dangerouslySetInnerHTML` as a prop.
    const nodes: RichNode[] = [
      { type: "element", name: "iframe", attrs: { src: "https://x.example/" }, children: [] },
      { type: "element", name: "p", attrs: { onclick: "x()", dangerouslySetInnerHTML: "x" }, children: [] },
    ];
    expect(html(nodes)).toBe("<div><p></p></div>");
  });
});
