/*
 * Checks the Markdown renderer from streamed answers down to block rules, inline marks and card
 * bodies. Text assertions go through `shownText`, which parses the HTML the way the display
 * element does, while structural ones match the raw HTML. `renderAIContent` keeps its renderers in
 * a module-level list that these cases share, so its output has to depend on the text alone. Cases
 * that need known parser state build their own `AIContentRenderer` or call `markdownToHtml`.
 */
import { describe, expect, it } from "vitest";
import { loadFixture } from "../../server/fixtures";
import type { AgentAnswer } from "../../server/services/agent/chat";
import { parseRichText, type RichNode } from "../platform/richtext";
import {
  AIContentRenderer,
  cleanAIText,
  cleanCardText,
  escapeHtml,
  isMarkdownTableRow,
  isMarkdownTableSeparator,
  markdownToHtml,
  renderAIContent,
  renderCardContent,
  renderInlineMarkdown,
  splitMarkdownTableRow,
} from "./markdown";

/** The shown text of rendered HTML, after the RichText element's own parse and allow-list. */
function shownText(html: string): string {
  const walk = (nodes: RichNode[]): string =>
    nodes.map((node) => (node.type === "text" ? node.text : walk(node.children))).join("");
  return walk(parseRichText(html));
}

/**
 * Opening tags only, in document order: a closing tag has "/" after "<", and escaped input has no
 * "<" left to match.
 */
const tagsOf = (html: string): string[] => [...html.matchAll(/<([a-z]+)[\s>]/g)].map((m) => m[1]);

describe("renderAIContent", () => {
  it("shows a tag written in the answer as text and produces only its own tags", () => {
    const html = renderAIContent('<b>x</b> <script>alert("1")</script> <img src=x onerror=y>');
    expect(shownText(html)).toBe('<b>x</b> <script>alert("1")</script> <img src=x onerror=y>');
    expect(new Set(tagsOf(html))).toEqual(new Set(["p"]));
  });

  it.each([
    ["", ""],
    ["\n  \n\t\n", ""],
  ])("gives no output for %j", (text, html) => {
    expect(renderAIContent(text)).toBe(html);
  });

  // The widest row sets the column count, here 3, so the header's missing third cell is drawn
  // empty instead of leaving the row short.
  it("renders a two-cell header over a three-cell row as three columns, the header filled", () => {
    const html = renderAIContent("| 时段 | 天气 |\n|---|:---:|\n| 上午 | 多云 | 24°C |");
    const head = /<thead>(.*)<\/thead>/.exec(html)?.[1] ?? "";
    const body = /<tbody>(.*)<\/tbody>/.exec(html)?.[1] ?? "";
    expect(head.match(/<td /g)).toHaveLength(3);
    expect(body.match(/<td /g)).toHaveLength(3);
    expect(head).toMatch(/<td [^>]*><\/td><\/tr>$/);
    expect(shownText(html)).toBe("时段天气上午多云24°C");
  });

  // After the first delta the two backticks sit in the unfinished last line, which is parsed on a
  // copy only. The second delta completes the marker line, the text is cut there, and later deltas
  // add nothing.
  it("does not show a reference tail, also when its marker and block arrive over several deltas", () => {
    const deltas = [
      "外滩夜景很美。\n\n``",
      "`reference\n[1] 上海市文化和旅游局",
      "\n[2] 黄浦区文旅\n",
      "```",
    ];
    let text = "";
    for (const delta of deltas) {
      text += delta;
      const shown = shownText(renderAIContent(text));
      expect(shown).not.toContain("reference");
      expect(shown).not.toContain("文化和旅游局");
    }
    expect(shownText(renderAIContent(text))).toBe("外滩夜景很美。");
  });

  it("turns line-break tags into line breaks", () => {
    expect(cleanAIText("第一行<br>第二行<BR />第三行<br/>")).toBe("第一行\n第二行\n第三行\n");
    expect(renderAIContent("第一行<br>第二行")).toContain("第一行<br>第二行");
  });

  // Growing by one character stops at every possible split, such as half a marker, a table header
  // without its separator or an open fence, so parser state that leaks between calls shows up as a
  // difference.
  it("renders every delta of a fixture answer exactly as the whole text rendered afresh", () => {
    const answer = loadFixture<AgentAnswer>("agent/day-trip");
    const text = answer.steps.flatMap((step) => ("text" in step ? [step.text].flat() : [])).join("");
    let shown = "";
    for (const ch of text) {
      shown += ch;
      expect(renderAIContent(shown)).toBe(markdownToHtml(cleanAIText(shown)));
    }
  });

  it("starts afresh when the text does not continue the last one", () => {
    const renderer = new AIContentRenderer();
    renderer.render("- 外滩\n- 豫园\n");
    expect(renderer.render("1. 武康路")).toBe(markdownToHtml("1. 武康路"));
    // The CR arrives before its LF, so the line is still open. Once the LF comes, the line is
    // complete and its CR is dropped.
    expect(renderer.render("1. 武康路\r")).toBe(markdownToHtml("1. 武康路\r"));
    expect(renderer.render("1. 武康路\r\n2. 安福路")).toBe(markdownToHtml("1. 武康路\n2. 安福路"));
  });
});

describe("blocks", () => {
  const markers = (html: string): string[] =>
    [...html.matchAll(/<span style="flex:none[^"]*">([^<]*)<\/span>/g)].map((m) => m[1]);

  // An item keeps its own number, even when repeated or skipping. Only "0" falls back to the
  // running counter, which starts at 0 and so gives "0." and then "1.".
  it.each([
    ["1. 一\n1. 二", ["1.", "1."]],
    ["0. 一\n0. 二", ["0.", "1."]],
    ["3) 三\n9) 四", ["3.", "9."]],
    ["- [x] 已订票\n* [ ] 未订酒店\n- 行李", ["☑", "☐", "•"]],
    ["  - 缩进的项目", ["•"]],
  ])("list markers of %j", (text, expected) => {
    expect(markers(markdownToHtml(text))).toEqual(expected);
  });

  // "- - -" also fits the bullet rule, so the divider rule has to be tried first.
  it.each([["***"], ["- - -"], ["___  "]])("%j is a divider", (line) => {
    expect(markdownToHtml(line)).toMatch(/^<div style="[^"]*height:1px[^"]*"><\/div>$/);
  });

  // Headings take one to four "#" followed by text; a fifth "#" or a missing title leaves the line
  // a paragraph.
  it.each([
    ["##### 五级", "p"],
    ["#", "p"],
    ["#### 四级", "div"],
    ["> 引用", "div"],
  ])("%j renders as %s", (line, tag) => {
    expect(tagsOf(markdownToHtml(line))[0]).toBe(tag);
  });

  it("sizes headings by level", () => {
    expect(markdownToHtml("# 一")).toContain("font-size:calc(34 * var(--rpx))");
    expect(markdownToHtml("#### 四")).toContain("font-size:calc(29 * var(--rpx))");
  });

  // The fence line, with its "js", is not kept. The last `<br>` comes from the empty line after
  // the final line break.
  it("joins paragraph lines with line breaks and keeps code unrendered, an open fence to the end", () => {
    expect(markdownToHtml("第一行\n第二行")).toMatch(/>第一行<br>第二行<\/p>$/);
    const code = markdownToHtml("```js\nconst a = **1**;\n<b>\n");
    expect(code).toMatch(/>const a = \*\*1\*\*;<br>&lt;b&gt;<br><\/div>$/);
  });

  it("takes a header line without a separator as a paragraph and a one-cell line as no row", () => {
    expect(tagsOf(markdownToHtml("| 时段 | 天气 |\n上午多云"))).toEqual(["p", "br"]);
    expect(isMarkdownTableRow("| 只有一格 |")).toBe(false);
    expect(isMarkdownTableRow("a | b")).toBe(true);
    expect(isMarkdownTableSeparator("| :---: | --- |")).toBe(true);
    expect(isMarkdownTableSeparator("| -- | --- |")).toBe(false);
  });

  it("keeps a pipe written after a backslash inside its cell", () => {
    expect(splitMarkdownTableRow("| 夜游 \\| 含浦江 | ¥239 |")).toEqual(["夜游 | 含浦江", "¥239"]);
  });
});

describe("inline marks", () => {
  it.each([
    ["**粗体**", '<span style="font-weight:700">粗体</span>'],
    ["__粗体__", '<span style="font-weight:700">粗体</span>'],
    ["~~删除~~", '<span style="text-decoration:line-through;color:#7f8ea4">删除</span>'],
    ["*斜体*", '<span style="font-style:italic">斜体</span>'],
    ["a*斜*", 'a<span style="font-style:italic">斜</span>'],
  ])("%j", (text, html) => {
    expect(renderInlineMarkdown(text)).toBe(html);
  });

  // Addresses are held aside while marks are applied, so "__b__" does not turn bold. Escaping runs
  // before link matching, so a quote cannot end the `href` attribute.
  it("links only web addresses, and marks in an address stay part of it", () => {
    expect(renderInlineMarkdown("[官网](https://whlyj.sh.gov.cn/a__b__c?x=1&y=2)")).toBe(
      '<a href="https://whlyj.sh.gov.cn/a__b__c?x=1&amp;y=2" style="color:#1677ff;text-decoration:underline">官网</a>',
    );
    expect(renderInlineMarkdown("[打开](javascript:alert(1))")).toBe("[打开](javascript:alert(1))");
    expect(renderInlineMarkdown('[x](https://a.cn/"onmouseover=y)')).toContain(
      'href="https://a.cn/&quot;onmouseover=y"',
    );
  });

  it("renders marks inside code spans and link labels", () => {
    expect(renderInlineMarkdown("`**x**`")).toContain('<span style="font-weight:700">x</span>');
    expect(renderInlineMarkdown("[**外滩**](https://a.cn)")).toMatch(
      /^<a [^>]*><span style="font-weight:700">外滩<\/span><\/a>$/,
    );
  });

  // "&" must go first, or the "&" of a fresh "&lt;" would be escaped again.
  it("escapes the five characters in order", () => {
    expect(escapeHtml(`&<>"'`)).toBe("&amp;&lt;&gt;&quot;&#39;");
  });
});

describe("card bodies", () => {
  // Blank paragraphs become lines holding one space, so the rule that shortens three or more line
  // breaks to two skips them; the five bare breaks in the second input do shrink to two.
  it("turns paragraph ends and blanks into line breaks before the Markdown rules", () => {
    expect(
      cleanCardText("<p>活动时间</p><p>&nbsp;</p><p>&nbsp;</p><p>&nbsp;</p><p>A &amp; B &lt;3</p>"),
    ).toBe("活动时间\n \n \n \nA & B <3");
    expect(cleanCardText("<p>一</p>\n\n\n\n<p>二</p>")).toBe("一\n\n二");
    const html = renderCardContent("<p>## 参与方式</p><p>- 关注官方发布</p>");
    expect(shownText(html)).toBe("参与方式•关注官方发布");
  });
});
