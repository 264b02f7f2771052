import { describe, expect, it, vi } from "vitest";
import { aiChatControls } from "../../../../server/services/aichat/chat";
import type { RaveltoHost } from "../../../app/testing";
import { recordingRouter } from "../../../app/testing/recordingRouter";
import { deviceMemory } from "../../../platform/device";
import { need } from "../../../platform/testing/need";
import {
  answered,
  askedQuestions,
  askTyped,
  clockUntil,
  closeAfterEach,
  EN_CHAT_API,
  EN_FIRST_GEN,
  lastBubbleText,
  openFirstGen,
  pageData,
  until,
  ZH_CHAT_API,
  ZH_FIRST_GEN,
} from "../testing/firstGen";

const opened = vi.hoisted(() => ({ urls: [] as string[] }));
vi.mock("../../../platform/router", async (importOriginal) =>
  recordingRouter(await importOriginal<typeof import("../../../platform/router")>(), opened.urls),
);

let host: RaveltoHost;

closeAfterEach(() => host, opened.urls);

async function open(): Promise<void> {
  host = await openFirstGen(EN_FIRST_GEN);
  opened.urls.length = 0;
}

describe("the English first-generation chat", () => {
  it("greets in English, with no service grid and the one topic entry", async () => {
    await open();
    expect(host.text()).toContain("AI intelligent assistant");
    expect(host.text()).toContain("Hi, I'm your Vezodiva Assistant~");
    expect(host.screen().querySelectorAll(".fg-suggestion")).toHaveLength(3);
    expect(host.find(".fg-services")).toBeNull();
    expect(host.find(".fg-all-services")).toBeNull();
    expect(host.find(".fg-input")?.getAttribute("placeholder")).toBe("Ask me anything...");
    expect(pageData(host).scrollTop).toBe(999999);
  });

  it.each([
    [EN_FIRST_GEN, 400],
    [ZH_FIRST_GEN, 360],
  ])("%s keeps its conversation to the window height less %i rpx", async (route, inset) => {
    host = await openFirstGen(route);
    expect(host.find("#nr_text")?.style.maxHeight).toBe(`calc(100cqh - calc(${inset} * var(--rpx)))`);
  });

  it("scrolls to the end marker after the question and again after its answer, though the marker is the same", async () => {
    await open();
    host.server.controls.stream({ path: EN_CHAT_API }, { intervalMs: 0 });
    // The answer comes 200 ms after the question: the marker is let go only at 500 ms.
    host.server.controls.delay({ path: EN_CHAT_API }, 200);
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const conversation = need(host.find("#nr_text"), "the conversation");
    host.layout.set("#nr_text", { top: 88, height: 400 });
    host.layout.set("#reply88hi3", () => ({ top: 88 + 1600 - conversation.scrollTop, height: 0 }));
    await askTyped(host, "What are the must-visit places in Vezodiva?");
    expect(conversation.scrollTop).toBe(1600);
    await host.scrollArea("#nr_text", 300);
    await vi.advanceTimersByTimeAsync(200);
    await answered(host);
    expect(conversation.scrollTop).toBe(1600);
    expect(pageData(host).lastItemId).toBe("reply88hi3");
  });

  it("asks the work API base, with the city centre", async () => {
    await open();
    await host.tap("Inbound travel");
    await answered(host);
    expect(host.requests(ZH_CHAT_API)).toHaveLength(0);
    const [sent] = host.requests(EN_CHAT_API);
    expect(host.app.globalData.newTest).toBe(`${host.origin}/work`);
    expect(sent.body).toEqual({ question: "Vezodiva city guide", lng: 121.4737, lat: 31.2304 });
  });

  it("shows 'Name: value' as the label, an empty line, then the value indented by four spaces", async () => {
    await open();
    await askTyped(host, "What are the must-visit places in Vezodiva?");
    await answered(host);
    expect(lastBubbleText(host)).toContain(
      "The Bund:\n\n    a riverside promenade with 52 historic buildings, best at night.",
    );
    expect(lastBubbleText(host)).toContain("open 09:00-16:30.");
    expect(lastBubbleText(host)).not.toMatch(/\n{3}/);
    expect(host.text()).toContain(
      "AI-generated synthetic content / 人工智能生成合成内容. Please verify important details.",
    );
  });

  it("shows 'Network error, please try again later' when the exchange fails", async () => {
    await open();
    host.server.state.get(aiChatControls).status = 404;
    await askTyped(host, "Where to go with kids in Vezodiva?");
    await answered(host);
    expect(lastBubbleText(host)).toBe("Network error, please try again later");
    expect(host.text()).toContain("Network error, please try again later");
  });

  it("uses the same card tables: 思南路 opens its scenic detail, events show 'time | distance'", async () => {
    await open();
    await askTyped(host, "Tour Vezodiva landmarks!");
    await answered(host);
    expect(host.text()).toContain("2025.05.18 | 3.1km");
    expect(host.text()).toContain("Recommendations");
    await host.tap("思南路");
    expect(opened.urls).toEqual(["/calendar/pages/scenicDetails/scenicDetails?id=9501127&distance=1068.31"]);
  });

  it("asks nothing while an answer streams", async () => {
    await open();
    // The answer waits on the faked clock, so it is still on its way at the second question.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
    host.server.controls.delay({ path: EN_CHAT_API, times: 1 }, 300);
    host.server.controls.stream({ path: EN_CHAT_API, times: 1 }, { chunkBytes: 400, intervalMs: 20 });
    await askTyped(host, "Vezodiva city guide");
    await askTyped(host, "Tour Vezodiva landmarks!");
    await clockUntil(host, () => pageData(host).is_fa && pageData(host).activeStreamId === null);
    await answered(host);
    expect(askedQuestions(host, EN_CHAT_API)).toEqual(["Vezodiva city guide"]);
  });
});

describe("hold-to-talk on the English page", () => {
  async function openVoice(): Promise<void> {
    await open();
    await host.tap(".fg-mode");
    // An unpaced answer: the stand-in's pauses would wait on the fake clock.
    host.server.controls.stream({ path: EN_CHAT_API }, { intervalMs: 0 });
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
  }
  const wait = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms);
    await host.idle();
  };

  it("names the mode toggle in English, as what a tap switches to", async () => {
    await open();
    const label = () => host.find(".fg-mode")?.getAttribute("aria-label");
    expect(label()).toBe("Voice");
    await host.tap(".fg-mode");
    expect(label()).toBe("Keyboard");
  });

  it("stops at the release and asks the recognised text on the next render", async () => {
    await openVoice();
    deviceMemory.speech.sessions.push([{ at: 300, partial: "What are the must-visit places" }]);
    await host.pointer(".fg-talk", "pointerdown", 180, 600);
    expect(deviceMemory.calls("speech.startRecognize")[0]?.args).toMatchObject({
      engine: "baidu",
      lang: "en-us",
      continue: true,
    });
    await wait(1200);
    expect(pageData(host).inputMessage).toBe("What are the must-visit places");
    await host.pointer(".fg-talk", "pointerup", 180, 600);
    expect(pageData(host).isRecording).toBe(false);
    expect(deviceMemory.calls("speech.stopRecognize")).toHaveLength(1);
    await until(host, () => host.requests(EN_CHAT_API).length === 1);
    await answered(host);
    expect(askedQuestions(host, EN_CHAT_API)).toEqual(["What are the must-visit places"]);
  });

  it("recognises a second hold on a shell that cannot remove the partial-result listener", async () => {
    await openVoice();
    deviceMemory.speech.throwing.add("removeEventListener");
    deviceMemory.speech.sessions.push([{ at: 300, partial: "Where is the Bund" }]);
    deviceMemory.speech.sessions.push([{ at: 300, partial: "Where is Yu Garden" }]);
    for (const heard of ["Where is the Bund", "Where is Yu Garden"]) {
      await host.pointer(".fg-talk", "pointerdown", 180, 600);
      await wait(1200);
      expect(pageData(host).inputMessage).toBe(heard);
      await host.pointer(".fg-talk", "pointerup", 180, 600);
      await wait(200);
      await answered(host);
      expect(host.find(".fg-message")?.textContent).not.toBe("语音识别失败，请重试");
    }
    expect(askedQuestions(host, EN_CHAT_API)).toEqual(["Where is the Bund", "Where is Yu Garden"]);
  });

  it("shows 说话时间太短 for a short press", async () => {
    await openVoice();
    await host.pointer(".fg-talk", "pointerdown", 180, 600);
    await wait(300);
    await host.pointer(".fg-talk", "pointerup", 180, 600);
    expect(host.find(".fg-message")?.textContent).toBe("说话时间太短");
    await wait(1000);
    expect(host.requests(EN_CHAT_API)).toHaveLength(0);
  });
});
