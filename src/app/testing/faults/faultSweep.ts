// One cell of the fault sweep: a route of the matrix opened, signed in, with one fault class applied to
// every request to the services, then held to the floor every page must keep.

import { vi } from "vitest";
import type { StandIn } from "../../../../server/app";
import { agentError, contentError, lbsError, orderError, workError } from "../../../../server/envelopes";
import { type BodyRewrite, HOSTILE_CANARY, styleTakenOver } from "../../../../server/rewrites";
import { pendingTransfers } from "../../../platform/http";
import { setLogSink } from "../../../platform/log";
import { uiState } from "../../../platform/ui";
import { bootRavelto, type RaveltoHost } from "..";
import type { SweepRow } from "./faultMatrix";

/** Every request to a service; pictures and outside pages are left alone. */
const SERVICES = /^\/(content|work|order\/index\.php\/index|agent\/prod-api|aichat|lbs)\//;

const SERVICE_ERRORS: readonly [RegExp, unknown][] = [
  [/^\/content\//, contentError("服务器内部错误")],
  [/^\/work\//, workError(500, "服务器内部错误")],
  [/^\/order\/index\.php\/index\//, orderError(500, "服务器内部错误")],
  [/^\/agent\/prod-api\//, agentError(500, "服务器内部错误")],
  [/^\/aichat\//, workError(500, "服务器内部错误")],
  [/^\/lbs\//, lbsError(500, "服务器内部错误")],
];

const GATEWAY_PAGE =
  "<html><head><title>502 Bad Gateway</title></head><body><center><h1>502 Bad Gateway</h1></center><hr><center>nginx</center></body></html>";

interface FaultClass {
  apply(server: StandIn): void;
  /** Whether every request fails, so nothing may be reported as done. */
  fails: boolean;
}

/** Every answer of the services comes, its body rewritten by the stand-in. */
function rewritten(kind: BodyRewrite): FaultClass {
  return { fails: false, apply: (server) => server.controls.rewrite({ path: SERVICES }, kind) };
}

const FAULTS = {
  plain: { fails: false, apply: () => {} },
  http500: {
    fails: true,
    apply(server) {
      for (const [path, body] of SERVICE_ERRORS) server.controls.replace({ path }, { status: 500, body });
    },
  },
  http502Html: {
    fails: true,
    apply(server) {
      server.controls.replace(
        { path: SERVICES },
        { status: 502, body: GATEWAY_PAGE, headers: { "content-type": "text/html" } },
      );
    },
  },
  timeout: { fails: true, apply: (server) => server.controls.hangUp({ path: SERVICES }) },
  cutBody: {
    fails: true,
    apply: (server) =>
      server.controls.stream({ path: SERVICES }, { chunkBytes: 24, cutAfterChunks: 1, intervalMs: 0 }),
  },
  notJson: {
    fails: true,
    apply(server) {
      server.controls.replace(
        { path: SERVICES },
        {
          status: 200,
          body: '{"code":200,"data":{"list":[',
          headers: { "content-type": "application/json" },
        },
      );
    },
  },
  missingData: rewritten("missingData"),
  nullFields: rewritten("nullFields"),
  nullRows: rewritten("nullRows"),
  shapeShift: rewritten("shapeShift"),
  hostileStrings: {
    fails: false,
    apply(server) {
      server.controls.rewrite({ path: SERVICES }, "hostileStrings");
      // Sliced so that markup is split across pieces; unpaced here, the browser sweep paces them.
      server.controls.stream({ path: SERVICES }, { chunkBytes: 7, intervalMs: 0 });
    },
  },
} satisfies Record<string, FaultClass>;

type FaultName = keyof typeof FAULTS;

const TOKEN = "rv_demo_13800138000";
const SIGNED_IN = {
  loginRegToken: TOKEN,
  phone: "13800138000",
  lang: "cn",
  userinfo: { username: "申城漫游者", phone: "13800138000", rememberToken: TOKEN },
};

const LEAKED_VALUES = /\bundefined\b|\bNaN\b|\bnull\b|\[object Object\]/;
const SUCCESS_WORDS = /成功|已提交|已报名|已收藏|已保存|已点赞/;
const RUNNABLE_ADDRESS = /^\s*(javascript|vbscript|data:text\/html)/i;

/** A page error the host logged: a hook, observer, route or launch that threw. */
const THREW = /出错:|加载失败:|路由出错/;

/** Attributes whose address a browser runs when it is a script address (a picture's never is). */
function runsAddress(tag: string, attr: string): boolean {
  if (/^(href|action|formaction|xlink:href)$/i.test(attr)) return true;
  return attr.toLowerCase() === "src" && /^(iframe|frame|embed|object|script)$/i.test(tag);
}

function hostileMarkup(document: Document): string[] {
  const found: string[] = [];
  if (document.querySelector("#app script, #overlays script"))
    found.push("a <script> element is on the page");
  for (const el of document.querySelectorAll("#app *, #overlays *")) {
    for (const attr of el.getAttributeNames()) {
      const value = el.getAttribute(attr) ?? "";
      const style = attr === "style";
      const hostile = style
        ? styleTakenOver(value)
        : /^on/i.test(attr) || (runsAddress(el.tagName, attr) && RUNNABLE_ADDRESS.test(value));
      if (hostile) found.push(`<${el.tagName.toLowerCase()} ${attr}="${value.slice(0, style ? 80 : 40)}">`);
    }
  }
  return found;
}

function stuckLoadingState(data: Record<string, unknown>): string[] {
  return Object.entries(data)
    .filter(([key, value]) => /loading|streaming/i.test(key) && value === true)
    .map(([key]) => `the page's "${key}" stays true`);
}

/** The longest time-out a request of the app is given (the assistant and the picture generation). */
const LONGEST_TIMEOUT_MS = 60000;
const STEP_MS = 5001;
const REAL_WAIT_MS = 4000;

/**
 * Lets time run for the repeats and timers the page starts (three repeats 5000 ms apart, at least), and
 * on while requests are open, until the longest time-out has passed for each.
 */
async function settle(host: RaveltoHost, fault: FaultName): Promise<void> {
  await answersIn(host, fault);
  for (
    let waited = 0;
    waited < 4 * STEP_MS || (pendingTransfers() > 0 && waited < 2 * LONGEST_TIMEOUT_MS);
  ) {
    await vi.advanceTimersByTimeAsync(STEP_MS);
    waited += STEP_MS;
    await answersIn(host, fault);
  }
}

/** Real time for the answers to arrive, so that a busy machine does not turn a slow answer into a time-out. */
async function answersIn(host: RaveltoHost, fault: FaultName): Promise<void> {
  const end = performance.now() + (fault === "timeout" ? 0 : REAL_WAIT_MS);
  do await host.idle();
  while (pendingTransfers() > 0 && performance.now() < end);
}

/** What a cell broke, as lines naming what was seen; empty when the page held. */
export async function runCell(row: SweepRow, fault: FaultName): Promise<string[]> {
  const problems: string[] = [];
  const thrown = (e: unknown) => {
    problems.push(
      `an exception left the page: ${e instanceof Error ? `${e.name}: ${e.message}` : String(e)}`,
    );
  };
  process.on("unhandledRejection", thrown);
  process.on("uncaughtException", thrown);
  setLogSink((level, line) => {
    if (level === "error" && THREW.test(line)) problems.push(`the host logged: ${line}`);
  });
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval"] });
  let host: RaveltoHost | null = null;
  try {
    const url = `/${row.route}${row.query ? `?${row.query}` : ""}`;
    host = await bootRavelto(
      { storage: SIGNED_IN, launchUrl: url },
      {
        prepare: (server) => {
          FAULTS[fault].apply(server);
          // Streams unpaced: the stand-in's pauses would wait on the fake clock.
          server.controls.stream({ path: SERVICES }, { intervalMs: 0 });
        },
      },
    );
    await settle(host, fault);
    if (row.step) {
      await row.step(host);
      await settle(host, fault);
    }
    problems.push(...inspect(host, row, fault));
    const sent = host.server.log.filter((r) => SERVICES.test(r.path)).map((r) => `${r.method} ${r.path}`);
    if (problems.length > 0)
      problems.push(`requests: ${sent.length ? [...new Set(sent)].join(", ") : "none"}`);
  } catch (e) {
    problems.push(`the cell could not run: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
  } finally {
    await host?.close();
    vi.useRealTimers();
    setLogSink(null);
    process.off("unhandledRejection", thrown);
    process.off("uncaughtException", thrown);
  }
  return problems;
}

function inspect(host: RaveltoHost, row: SweepRow, fault: FaultName): string[] {
  const problems: string[] = [];
  if (host.stack().length === 0) return ["no page is open"];
  if (uiState.loading) problems.push(`the loading indicator stays on: "${uiState.loading.title}"`);
  if (host.handles().some((h) => uiState.navLoading.has(h)))
    problems.push("the navigation bar's spinner stays on");
  for (const handle of host.handles()) {
    problems.push(...stuckLoadingState(handle.instance.data).map((p) => `${handle.route}: ${p}`));
  }
  const shown = `${host.text()} ${host.overlayText()}`;
  const leaked = LEAKED_VALUES.exec(shown);
  if (leaked) {
    const at = Math.max(0, leaked.index - 30);
    problems.push(`the screen shows "${leaked[0]}": …${shown.slice(at, leaked.index + 30)}…`);
  }
  if (FAULTS[fault].fails) {
    const said = [...host.toasts(), ...uiState.modals.map((m) => `${m.title} ${m.content}`)];
    for (const text of said)
      if (SUCCESS_WORDS.test(text)) problems.push(`a failure is reported as done: "${text}"`);
    const byFault: Partial<Record<FaultName, string>> | undefined =
      typeof row.failureText === "string" ? undefined : row.failureText;
    const expected = typeof row.failureText === "string" ? row.failureText : byFault?.[fault];
    if (expected && !said.some((t) => t.includes(expected)) && !shown.includes(expected)) {
      problems.push(
        `the page's failure text "${expected}" is not shown; said: ${said.length ? said.map((t) => `"${t}"`).join(", ") : "nothing"}`,
      );
    }
  }
  if (fault === "hostileStrings") {
    problems.push(...hostileMarkup(host.document));
    if (HOSTILE_CANARY in host.window) problems.push("a hostile string ran");
  }
  return problems;
}
