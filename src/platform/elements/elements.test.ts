import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { fixtureParts } from "../testing/fixture/app";
import { TestHost } from "../testing/host";
import { need } from "../testing/need";

let host: TestHost;

beforeEach(async () => {
  host = await new TestHost(fixtureParts).boot();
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
    await host.idle();
    const rich = need(host.find(".rich"), "the rich text");
    expect(rich.querySelector("script")).toBeNull();
    expect(rich.querySelector("p")?.getAttribute("class")).toBe("lead");
    expect(rich.querySelector("p")?.getAttribute("onclick")).toBeNull();
    const img = need(rich.querySelector("img"), "the picture in the rich text");
    expect(img.getAttribute("src")).toBe("https://x.example/a.png");
    expect(img.getAttribute("style")?.replace(/\s/g, "")).toContain("width:10px");
    expect(img.getAttribute("onerror")).toBeNull();
    expect(rich.innerHTML).not.toContain("javascript:");
    expect(rich.textContent).toContain("链接");
  });

  it("bubbles a bind handler and stops at a catch handler, with typed dataset values", async () => {
    await host.tap(".bubbles");
    await host.tap(".caught");
    expect(host.data<{ taps: string[] }>().taps).toEqual(["inner:1:number", "outer", "inner:2:number"]);
  });

  it("reports typed text and a picked row in the event detail", async () => {
    await host.input(".field", "外滩");
    expect(host.data<{ typed: string }>().typed).toBe("外滩");
    const select = host.find(".picker select") as HTMLSelectElement;
    select.value = "1";
    await host.fire(select, "change");
    expect(host.data<{ picked: number }>().picked).toBe(1);
  });
});
