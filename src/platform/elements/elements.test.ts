/*
 * Runs the platform's elements inside a real page, the playground of the fixture app, and checks
 * what reaches the DOM and the page's data. Tests act through the host (taps, keys, typing,
 * scrolling) or through setData on the top page, wait for the render, then read attributes,
 * values, focus or scroll positions. The page's handlers leave their traces in data such as taps
 * and answers, which is how event order is checked. A new host is booted before each test and
 * closed after it, so those records don't carry over. The inline style cases at the end call
 * styleText directly and use no page.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { domWindow } from "../testing/dom";
import { fixtureParts } from "../testing/fixture/app";
import { TestHost } from "../testing/host";
import { need } from "../testing/need";
import { styleText } from "./events";

/**
 * Replaced before each test; helpers below read it when called, not when defined, so they see the
 * current host.
 */
let host: TestHost;

beforeEach(async () => {
  host = await new TestHost(fixtureParts).boot();
  // The page must be open before a test starts, since host.top(), host.find() and host.data() are
  // used on it right away.
  await host.open("/pages/playground/playground");
});

afterEach(() => host.close());

describe("elements", () => {
  it("sanitises server HTML in RichText", async () => {
    host.top().setData({
      html:
        '<p class="lead" onclick="steal()">文旅<script>alert(1)</script></p>' +
        '<img src="https://x.example/a.png" style="width:10px" onerror="x()"><a href="javascript:alert(1)">链接</a>',
    });
    // setData only asks for a render; without this wait the lookups below could read the DOM from
    // before it.
    await host.idle();
    const rich = need(host.find(".rich"), "the rich text");
    expect(rich.querySelector("script")).toBeNull();
    expect(rich.querySelector("p")?.getAttribute("class")).toBe("lead");
    expect(rich.querySelector("p")?.getAttribute("onclick")).toBeNull();
    const img = need(rich.querySelector("img"), "the picture in the rich text");
    expect(img.getAttribute("src")).toBe("https://x.example/a.png");
    // Blanks are stripped first because a DOM may write the declaration back as "width: 10px".
    expect(img.getAttribute("style")?.replace(/\s/g, "")).toContain("width:10px");
    expect(img.getAttribute("onerror")).toBeNull();
    expect(rich.innerHTML).not.toContain("javascript:");
    // The link loses its address but not its text: unwanted markup is dropped without dropping
    // what the user should read.
    expect(rich.textContent).toContain("链接");
  });

  it("bubbles a bind handler and stops at a catch handler, with typed dataset values", async () => {
    await host.tap(".bubbles");
    await host.tap(".caught");
    // The first tap is recorded by the inner handler and then by the outer one. The second adds
    // just the inner entry, because a catch handler ends the bubbling. The "number" part shows
    // that the dataset value arrived as a number and not as the string an attribute holds.
    expect(host.data<{ taps: string[] }>().taps).toEqual(["inner:1:number", "outer", "inner:2:number"]);
  });

  describe("a tap target to a screen reader and a keyboard", () => {
    // Role and tabindex as a pair; null means the attribute is absent, which differs from an empty
    // one.
    const attrs = (selector: string) => {
      const el = need(host.find(selector), selector);
      return [el.getAttribute("role"), el.getAttribute("tabindex")];
    };

    it("is a button and a tab stop; one holding other targets is a group; a plain view is neither", () => {
      expect(attrs(".bubbles")).toEqual(["button", "0"]);
      // The outer view is tappable and contains tappable views. Those carry tabindex 0, which is
      // enough for them to count as controls and make it a group.
      expect(attrs(".outer")).toEqual(["group", "0"]);
      expect(attrs(".rich")).toEqual([null, null]);
    });

    // Walks one node through the changes in sequence, because the role depends on what the
    // previous render left behind: it is written to the node by a layout effect and kept in a ref
    // for later renders.
    it("follows the page: a view that gains a tap, then a control inside, then loses them", async () => {
      const card = (patch: Record<string, unknown>) => {
        host.top().setData(patch);
        return host.idle();
      };
      expect(attrs(".card")).toEqual([null, null]);
      await card({ "card.tappable": true });
      expect(attrs(".card")).toEqual(["button", "0"]);
      await card({ "card.holdsControl": true });
      expect(attrs(".card")).toEqual(["group", "0"]);
      // Changes neither the tap nor the control. The render must repeat "group" from the
      // remembered state instead of falling back to "button".
      await card({ "card.n": 4 });
      expect(attrs(".card")).toEqual(["group", "0"]);
      await card({ "card.holdsControl": false });
      expect(attrs(".card")).toEqual(["button", "0"]);
      // The control arrives while the view is not tappable, so nothing is marked yet; the next
      // step must then find it as soon as the tap is bound.
      await card({ "card.tappable": false, "card.holdsControl": true });
      expect(attrs(".card")).toEqual([null, null]);
      await card({ "card.tappable": true });
      expect(attrs(".card")).toEqual(["group", "0"]);
    });

    // The element stays the same between the two taps while its dataset goes from 7 to 8, so a
    // handler still holding the first render's props would record 7 twice.
    it("carries the dataset of the latest render", async () => {
      host.top().setData({ "card.tappable": true, "card.n": 7 });
      await host.idle();
      await host.tap(".card");
      host.top().setData({ "card.n": 8 });
      await host.idle();
      await host.tap(".card");
      expect(host.data<{ taps: string[] }>().taps).toEqual(["inner:7:number", "inner:8:number"]);
    });

    // The expected list equals that of the pointer test: the key press is turned into a click on
    // the element, so bubbling and catch need no separate path. The key value of the space bar is
    // a single blank.
    it.each([
      ["Enter", "Enter"],
      ["Space", " "],
    ])("taps on %s as a pointer does: the same event, bubbling and caught", async (_, key) => {
      await host.fire(".bubbles", "keydown", key);
      await host.fire(".caught", "keydown", key);
      expect(host.data<{ taps: string[] }>().taps).toEqual(["inner:1:number", "outer", "inner:2:number"]);
    });

    it("leaves other keys and a held key alone", async () => {
      await host.fire(".bubbles", "keydown", "a");
      // A held key sends repeated keydown events; counting them would tap again and again from one
      // press.
      await host.fire(".bubbles", "keydown", { key: "Enter", repeat: true });
      expect(host.data<{ taps: string[] }>().taps).toEqual([]);
    });
  });

  describe("a dialog a page draws", () => {
    const focused = () => host.document.activeElement;
    const answers = () => host.data<{ answers: string[] }>().answers;

    it("is a named modal dialog that takes focus; Escape taps its cancel control; focus goes back", async () => {
      const opener = need(host.find(".ask"), "the opener") as HTMLElement;
      // The dialog remembers whatever has focus when it opens, so the opener has to be focused
      // first for the last check to mean anything.
      opener.focus();
      await host.fire(opener, "keydown", "Enter");
      const dialog = need(host.find(".ask-mask"), "the dialog");
      expect([dialog.getAttribute("role"), dialog.getAttribute("aria-modal")]).toEqual(["dialog", "true"]);
      expect(dialog.getAttribute("aria-label")).toBe("确定删除吗？");
      // Focus lands on the dialog itself rather than its first button, so a screen reader begins
      // with the dialog's name.
      expect(focused()).toBe(dialog);

      await host.fire(dialog, "keydown", "Escape");
      // The cancel control's own tap, with its dataset: not the mask's, not the confirm's.
      expect(answers()).toEqual(["cancel"]);
      expect(host.find(".ask-mask")).toBeNull();
      // By now the dialog is gone from the DOM; focus is returned by the cleanup of its effect.
      expect(focused()).toBe(opener);
    });

    it("takes a tap on its mask as a view does, and is no tab stop itself", async () => {
      await host.tap(".ask");
      const dialog = need(host.find(".ask-mask"), "the dialog");
      // A tap handler would make a view a tab stop with tabindex 0. The dialog sets -1 after those
      // handlers, so it can be focused by script but is skipped by Tab.
      expect(dialog.getAttribute("tabindex")).toBe("-1");
      await host.tap(".ask-mask");
      expect(answers()).toEqual(["mask"]);
    });

    it("kept drawn while closed, takes focus only when shown; without a cancel, Escape leaves it open", async () => {
      const notice = need(host.find(".notice"), "the kept dialog");
      // A layer that is mounted but closed must not pull focus away when the page is drawn.
      expect(focused()).not.toBe(notice);
      const opener = need(host.find(".notify"), "its opener") as HTMLElement;
      opener.focus();
      await host.fire(opener, "keydown", "Enter");
      expect(focused()).toBe(notice);
      await host.fire(notice, "keydown", "Escape");
      expect(host.data<{ noticing: boolean }>().noticing).toBe(true);

      await host.tap(".notice-ok");
      expect(host.data<{ noticing: boolean }>().noticing).toBe(false);
      // This dialog stays mounted, so focus goes back because it closed, not because it was
      // removed.
      expect(focused()).toBe(opener);
    });
  });

  it("reports typed text and a picked row in the event detail", async () => {
    await host.input(".field", "外滩");
    expect(host.data<{ typed: string }>().typed).toBe("外滩");
    const select = host.find(".picker select") as HTMLSelectElement;
    // Setting the value from script fires no event, so the change has to be sent by hand. The
    // select holds the string "1" while the page receives the number 1.
    select.value = "1";
    await host.fire(select, "change");
    expect(host.data<{ picked: number }>().picked).toBe(1);
  });

  describe("a text field keeps what the user types", () => {
    const field = (selector: string) => host.find(selector) as HTMLInputElement;

    it("keeps a blank the page trims away from its bound value, and the cursor", async () => {
      await host.type(".keyword", "Pasta Fresca");
      expect(field(".keyword").value).toBe("Pasta Fresca");
      expect(host.data<{ keyword: string }>().keyword).toBe("Pasta Fresca");
      // Typing adds to what is there, so the field ends in two blanks that the page's trimmed
      // keyword lacks. Bound value and shown text now differ, which is the state the redraw must
      // leave alone.
      await host.type(".keyword", "  ");
      const el = field(".keyword");
      // A caret in the middle reveals a needless rewrite: assigning a different value to an input
      // would move it to the end.
      el.setSelectionRange(2, 2);
      host.top().setData({ taps: ["redraw"] });
      await host.idle();
      expect(el.value).toBe("Pasta Fresca  ");
      expect(el.selectionStart).toBe(2);
    });

    it("survives redraws when the page never binds the typed text", async () => {
      await host.type(".note", "外滩");
      host.top().setData({ html: "<p>新的回答</p>" });
      await host.idle();
      expect(field(".note").value).toBe("外滩");
    });

    it("takes a new bound value, and a field first drawn shows its value", async () => {
      await host.type(".keyword", "豫园");
      // An empty string is a new value like any other and clears the field, which is how a page
      // resets its search box.
      host.top().setData({ keyword: "" });
      await host.idle();
      expect(field(".keyword").value).toBe("");
      host.top().setData({ note: "城隍庙" });
      await host.idle();
      expect(field(".note").value).toBe("城隍庙");
      // Opens the page anew, so the field starts without any typing from the steps above.
      await host.open("/pages/playground/playground?again=1");
      host.top().setData({ keyword: "外滩" });
      await host.idle();
      expect(field(".keyword").value).toBe("外滩");
    });

    it("shows the cut text a setData names again, caret at the end; an unnamed render keeps the typing", async () => {
      // Eleven characters are typed and the page keeps ten. The setData that stores the cut text
      // names the field's key, so the field is brought back to ten with the caret at 10.
      await host.type(".short", "一二三四五六七八九十多");
      const el = field(".short");
      expect(el.value).toBe("一二三四五六七八九十");
      expect(el.selectionStart).toBe(10);
      // Written straight to the node with no input event, so the page doesn't learn of it. A
      // render that names another key must then leave all eleven characters in place.
      el.value = "一二三四五六七八九十再";
      host.top().setData({ taps: ["redraw"] });
      await host.idle();
      expect(el.value).toBe("一二三四五六七八九十再");
    });

    it("keeps the blanks the user typed at the ends of a text the page stores without them", async () => {
      await host.type(".short", "外滩 ");
      expect(host.data<{ short: string }>().short).toBe("外滩");
      expect(field(".short").value).toBe("外滩 ");
    });

    it("shows the cut text in a component's field when its own setData names a key holding the field's", async () => {
      await host.type(".short-note", "豫园湖心亭茶");
      // Six characters typed, five kept. The component's setData names a parent key, which counts
      // as naming the field's own.
      expect(field(".short-note").value).toBe("豫园湖心亭");
    });

    it("sends no confirm for the Enter that ends an input method's composition", async () => {
      await host.type(".keyword", "waitan");
      // The second argument marks the key as part of a composition: this Enter accepts the input
      // method's text, and only the next one is meant for the page.
      await host.enter(".keyword", true);
      expect(host.data<{ confirmed: string[] }>().confirmed).toEqual([]);
      await host.enter(".keyword");
      expect(host.data<{ confirmed: string[] }>().confirmed).toEqual(["waitan"]);
    });
  });

  describe("a scroll view bound to data keys", () => {
    const scroller = () => need(host.find(".scroller"), "the scroll view");

    it("scrolls again when a setData names its key with the same value, and only then", async () => {
      // Starts from a known position, with the bound key at the same 0.
      await host.scrollArea(".scroller", 0);
      host.top().setData({ top: 0 });
      await host.idle();
      await host.scrollArea(".scroller", 240);
      // The page wrote 240 back from the scroll; an equal value under another key moves nothing.
      host.top().setData({ current: 240, taps: ["redraw"] });
      await host.idle();
      expect(scroller().scrollTop).toBe(240);
      host.top().setData({ top: 240 });
      await host.idle();
      expect(scroller().scrollTop).toBe(240);
      await host.scrollArea(".scroller", 90);
      host.top().setData({ top: 240 });
      await host.idle();
      expect(scroller().scrollTop).toBe(240);

      const plain = need(host.find(".plain-scroller"), "the scroll view the page does not follow");
      // This view's scrolling is not written back, so the data stays at 240 while the view stands
      // at 90. The last setData therefore repeats an unchanged value, and naming the key is what
      // moves the view.
      host.top().setData({ plainTop: 240 });
      await host.idle();
      await host.scrollArea(".plain-scroller", 90);
      host.top().setData({ taps: ["redraw"] });
      await host.idle();
      expect(plain.scrollTop).toBe(90);
      host.top().setData({ plainTop: 240 });
      await host.idle();
      expect(plain.scrollTop).toBe(240);
    });

    it("lets the finger go on past a position the page writes back from the scroll", async () => {
      const el = scroller();
      el.scrollTop = 240;
      // Dispatched directly, without waiting as host.scrollArea does, so the next scroll can
      // happen before the render. The event class comes from the element's own window.
      el.dispatchEvent(new (domWindow(el.ownerDocument).Event)("scroll"));
      // The finger moves on before the render of the page's write-back lands.
      el.scrollTop = 300;
      await host.idle();
      expect(host.data<{ top: number }>().top).toBe(240);
      // Applying the written 240 here would pull the content back under a moving finger.
      expect(el.scrollTop).toBe(300);
    });

    it("brings a view into place by scrolling itself alone, again when named again", async () => {
      // Layout: the view starts 100 px down the page, the part 500 px below the view's own top.
      host.layout.set(".scroller", { top: 100, height: 300 });
      // A function, because the part moves as the view scrolls: its top is 600 at scroll 0 and 560
      // at scroll 40.
      host.layout.set("#part-b", () => ({ top: 600 - scroller().scrollTop, height: 400 }));
      const body = need(host.find(".page-body"), "the page body");
      host.top().setData({ toView: "part-b" });
      await host.idle();
      // The part's top of 600 less the view's top of 100 gives 500.
      expect(scroller().scrollTop).toBe(500);
      await host.scrollArea(".scroller", 40);
      host.top().setData({ taps: ["redraw"] });
      await host.idle();
      expect(scroller().scrollTop).toBe(40);
      host.top().setData({ toView: "part-b" });
      await host.idle();
      // From scroll 40 the distance is 560 - 100 = 460, and adding the 40 already scrolled gives
      // the same 500.
      expect(scroller().scrollTop).toBe(500);
      // The page body must not move; the browser's scrollIntoView could scroll such outer
      // containers as well.
      expect(body.scrollTop).toBe(0);
    });
  });
});

describe("inline styles", () => {
  // One rpx length becomes a multiple of a CSS variable, and vh becomes cqh, a share of the
  // container's height. An object's camelCase names turn into dashed ones joined by semicolons,
  // while % and vw pass through untouched.
  it.each([
    ["height:414rpx", "height:calc(414 * var(--rpx))"],
    [{ minHeight: "100vh", width: "50%" }, "min-height:100cqh;width:50%"],
    ["width:50vw", "width:50vw"],
  ])("hold rpx and vh as style sheets do: %o", (style, expected) => {
    expect(styleText(style)).toBe(expected);
  });
});
