/*
 * Checks who can reach the control endpoints, what the request log reveals, which origins get a
 * CORS grant and how the start script behaves. The first three suites call `app.request` in
 * process, while the last spawns `main.ts` and talks to it with `fetch`. Each in-process suite
 * shares one instance among its tests, so logged requests pile up, and the log tests call
 * `reset()` first to find their own entry at the front.
 */
import { type ChildProcess, spawn } from "node:child_process";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { createStandIn } from "./app";

/**
 * Caller headers are spread last, so they can also replace the content type.
 */
const json = (body: unknown, headers: Record<string, string> = {}): RequestInit => ({
  method: "POST",
  headers: { "content-type": "application/json", ...headers },
  body: JSON.stringify(body),
});

describe("without test controls", () => {
  const standIn = createStandIn();

  it.each([
    ["POST", "/__control/reset"],
    ["POST", "/__control/replace"],
    ["GET", "/__control/log"],
    ["POST", "/__echo/stream"],
  ])("%s %s is not found", async (method, path) => {
    // The GET case passes an empty init because `json` would turn it into a POST, and a GET
    // request may not carry a body.
    const response = await standIn.app.request(path, method === "GET" ? {} : json({}));
    expect(response.status).toBe(404);
  });

  it("serves the services as before, and the direct handle still controls them", async () => {
    // `times: 1` is used up by the first request, so the second gets the ordinary 200. Both are
    // logged, the replaced one included, which makes the count 2.
    standIn.controls.replace({ path: "/work/__health", times: 1 }, { status: 503, body: "维护中" });
    expect((await standIn.app.request("/work/__health")).status).toBe(503);
    expect((await standIn.app.request("/work/__health")).status).toBe(200);
    expect(standIn.requests({ path: "/work/__health" })).toHaveLength(2);
  });
});

describe("the request log over HTTP", () => {
  const standIn = createStandIn({ testControls: true });

  // Checking the status here makes an absent endpoint fail as such, not later as a confusing parse
  // error.
  const logged = async () => {
    const response = await standIn.app.request("/__control/log");
    expect(response.status).toBe(200);
    return response;
  };

  it("masks tokens, the agent's bearer, passwords and phone numbers", async () => {
    standIn.reset();
    // The same token goes out in the query and in a header, so masking must cover both places.
    await standIn.app.request(
      "/work/app/login?token=rv_demo_13800138000",
      json(
        { phone: "13800138000", code: "123456", password: "外滩2025", user: { mobile: "+86 139 1111 2222" } },
        { token: "rv_demo_13800138000", cookie: "sid=s3cr3t" },
      ),
    );
    await standIn.app.request(
      "/agent/prod-api/openapi/v1/chat/create",
      json({ query: "外滩夜景" }, { authorization: "Bearer mlv-partner-7731", clientid: "cid-3" }),
    );
    // A response body can be read only once, so the text is taken from a clone and the original is
    // left for `json()`.
    const response = await logged();
    const text = await response.clone().text();
    for (const secret of [
      "rv_demo_13800138000",
      "13800138000",
      "s3cr3t",
      "外滩2025",
      "mlv-partner-7731",
      "1111 2222",
    ]) {
      // Searching the raw text also catches a value that leaks into a field the assertions below
      // don't look at.
      expect(text).not.toContain(secret);
    }
    const [login, chat] = await response.json();
    expect(login.headers).toMatchObject({ token: "***", cookie: "***" });
    expect(login.query).toEqual({ token: "***" });
    // Phone masking keeps the last four digits and the punctuation: the 11 digits of 13800138000
    // become seven stars and 8000, and the spaced number keeps its plus sign and gaps. The SMS
    // `code` stays readable.
    expect(login.body).toEqual({
      phone: "*******8000",
      code: "123456",
      password: "***",
      user: { mobile: "+** *** **** 2222" },
    });
    expect(chat.headers).toMatchObject({ authorization: "Bearer ***", clientid: "cid-3" });
    expect(chat.body).toEqual({ query: "外滩夜景" });
  });

  it("keeps an empty token visible as empty", async () => {
    standIn.reset();
    // An empty token must not turn into "***", or the log could not tell a blank header from a
    // real token.
    await standIn.app.request("/work/app/getUserInfo", json({}, { token: "" }));
    const [entry] = await (await logged()).json();
    expect(entry.headers.token).toBe("");
  });

  it("leaves the in-process handle exact, for tests that check which token was sent", async () => {
    standIn.reset();
    await standIn.app.request("/work/app/logout", json({}, { token: "rv_demo_13800138000" }));
    expect(standIn.requests({ path: "/work/app/logout" })[0].headers.token).toBe("rv_demo_13800138000");
  });
});

describe("CORS", () => {
  const standIn = createStandIn({ allowedOrigins: ["http://localhost:5173"] });

  it.each([
    ["http://localhost:5173", "http://localhost:5173"],
    ["http://localhost", "http://localhost"],
    ["http://evil.example", null],
    ["http://localhost:5174", null],
  ])("answers %s with the grant %s", async (origin, granted) => {
    const response = await standIn.app.request("/work/__health", { headers: { origin } });
    expect(response.headers.get("access-control-allow-origin")).toBe(granted);
  });
});

describe("the stand-in as npm start runs it", () => {
  let child: ChildProcess | undefined;
  afterEach(() => {
    child?.kill("SIGTERM");
    child = undefined;
  });

  /** Starts server/main.ts on a free port and resolves with its origin once it listens. */
  function startMain(env: Record<string, string>): Promise<string> {
    const tsx = join(import.meta.dirname, "..", "node_modules", ".bin", "tsx");
    // Port 0 lets the system pick a free port, so the real one has to be read from the output.
    const started = spawn(tsx, [join(import.meta.dirname, "main.ts")], {
      env: { ...process.env, PORT: "0", ...env },
      stdio: ["ignore", "pipe", "pipe"],
    });
    // Stored before the promise settles, so `afterEach` can stop the process even when the start
    // fails.
    child = started;
    return new Promise((resolve, reject) => {
      let out = "";
      started.stdout?.on("data", (piece: Buffer) => {
        // Output may arrive in several pieces, so the pattern is tried on all the text so far.
        out += piece.toString();
        const url = /listening at (http:\/\/\S+)/.exec(out)?.[1];
        if (url) resolve(url);
      });
      // An exit before the listening line rejects with the exit code. After the promise has
      // resolved, the exit caused by `afterEach` changes nothing.
      started.on("exit", (code) => reject(new Error(`the stand-in stopped with ${code}`)));
    });
  }

  it("answers 404 under /__control/ and serves the services", async () => {
    const url = await startMain({});
    expect((await fetch(`${url}/__control/reset`, { method: "POST" })).status).toBe(404);
    expect((await fetch(`${url}/__control/log`)).status).toBe(404);
    expect((await fetch(`${url}/work/__health`)).status).toBe(200);
  });

  it("serves the controls when TEST_CONTROLS=1 asks for them", async () => {
    const url = await startMain({ TEST_CONTROLS: "1" });
    expect((await fetch(`${url}/__control/reset`, { method: "POST" })).status).toBe(200);
    expect((await fetch(`${url}/__control/log`)).status).toBe(200);
  });

  it("refuses an allowed origin that is not an origin", async () => {
    await expect(startMain({ ALLOWED_ORIGINS: "*" })).rejects.toThrow("stopped with 1");
  });
});
