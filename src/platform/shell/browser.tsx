// The browser shell: a phone-sized frame, the page stack, the overlays and the address bar.

import { render } from "preact";
import { configureSettings, type Settings } from "../../settings";
import type { AppInstance } from "../app";
import { bootApp } from "../boot";
import { useDeviceBackend } from "../device";
import { DeviceOverlays } from "../device/overlays";
import { followAppLanguage } from "../language";
import { navigateTo, type RouteSource, resolveUrl, routerIdle } from "../router";
import { shareTopPage, useSharePresentation } from "../share";
import { BrowserStorage, useStorageBackend } from "../storage";
import { DEVICE_PROFILES, useDeviceProfile } from "../system";
import type { TestAppParts } from "../testing/host";
import { showActionSheet, usePageScroller } from "../ui";
import { webViewFramePolicy } from "../webHosts";
import { HistorySync, savedStack } from "./history";
import { Overlays } from "./overlays";
import { presentInBrowser } from "./share";
import { bodyScroller, createDomStage } from "./stage";
import "./shell.css";

const FRAME = { width: 390, height: 844 };

function frameSize(): { width: number; height: number; phone: boolean } {
  const phone = innerWidth <= 500;
  if (phone) return { width: innerWidth, height: innerHeight, phone };
  return { width: FRAME.width, height: Math.min(FRAME.height, innerHeight - 32), phone };
}

/** Deployment settings from an optional settings.json beside the app. */
async function deploymentSettings(): Promise<Partial<Settings>> {
  try {
    const res = await fetch("./settings.json", { cache: "no-store" });
    if (!res.ok) return {};
    const body = (await res.json()) as unknown;
    return typeof body === "object" && body !== null ? (body as Partial<Settings>) : {};
  } catch {
    return {};
  }
}

/**
 * The allowed hosts depend on the deployment settings, known only now, so the policy is given here,
 * before any page draws a frame. Once in the document it holds for the page's whole life.
 */
function keepFramesOnAllowedHosts(): void {
  const policy = document.createElement("meta");
  policy.httpEquiv = "Content-Security-Policy";
  policy.content = webViewFramePolicy();
  document.head.append(policy);
}

/**
 * Starts loading the first page's modules while the shell and the app's launch run; the router's own
 * load then finds them fetched. A failure is the router's to report, when it loads the same modules.
 */
function startLoadingFirstPage(routes: RouteSource, url: string): Promise<unknown> {
  const { route } = resolveUrl(url, null);
  return (routes.has(route) ? routes.load(route)?.catch(() => undefined) : null) ?? Promise.resolve();
}

export async function startBrowserShell<A extends AppInstance>(
  parts: TestAppParts<A>,
  mount: HTMLElement,
): Promise<A> {
  const restore = savedStack();
  // The entry page keeps no setting read while its modules load (its pictures are set again in onLoad),
  // so they load alongside the settings; with both at hand, the shell, the launch and the page's first
  // render run in one task, with no module round trip left for other work to slip in before the paint.
  const entryPage = restore.length === 0 ? startLoadingFirstPage(parts.routes, `/${parts.entry}`) : null;
  const [deployment] = await Promise.all([deploymentSettings(), entryPage]);
  // Relative service bases resolve against the page's origin, so every address a page builds is absolute.
  configureSettings({ origin: location.origin, ...deployment });
  // After the settings: a restored page's module may read them when it loads.
  if (!entryPage) startLoadingFirstPage(parts.routes, restore[0]);
  keepFramesOnAllowedHosts();
  const size = frameSize();
  const base = DEVICE_PROFILES["iPhone 11"];
  useDeviceProfile({
    ...base,
    name: "browser",
    info: {
      ...base.info,
      screenWidth: size.width,
      screenHeight: size.height,
      windowWidth: size.width,
      windowHeight: size.height,
      statusBarHeight: size.phone ? 20 : 44,
      safeArea: {
        ...base.info.safeArea,
        width: size.width,
        height: size.height,
        bottom: size.height - (size.phone ? 0 : 34),
      },
    },
  });
  useStorageBackend(new BrowserStorage(localStorage));
  followAppLanguage((lang) => {
    document.documentElement.lang = lang;
  });
  useDeviceBackend("browser");

  const frame = document.createElement("div");
  frame.className = size.phone ? "phone-frame phone-full" : "phone-frame";
  frame.style.setProperty("--rpx", `${size.width / 750}px`);
  frame.style.width = `${size.width}px`;
  frame.style.height = `${size.height}px`;
  const pages = document.createElement("div");
  pages.className = "page-stack";
  const overlays = document.createElement("div");
  overlays.className = "overlay-layer";
  frame.append(pages, overlays);
  mount.replaceChildren(frame);
  render(
    <>
      <Overlays />
      <DeviceOverlays />
    </>,
    overlays,
  );

  const sync = new HistorySync();
  const stage = createDomStage({
    root: pages,
    windowOf: parts.windowOf,
    onStackChanged: (s) => sync.stackChanged(s),
    onShare: () =>
      showActionSheet({
        itemList: ["转发给朋友"],
        success: () => {
          void shareTopPage(presentInBrowser, (route) => parts.windowOf(route).navigationBarTitleText);
        },
      }),
  });
  usePageScroller(bodyScroller(pages));
  useSharePresentation({
    present: presentInBrowser,
    titleOf: (route) => parts.windowOf(route).navigationBarTitleText,
  });

  sync.restoring = restore.length > 0;
  const app = await bootApp({
    app: parts.app,
    routes: parts.routes,
    stage,
    entry: parts.entry,
    timeouts: parts.timeouts,
    launchUrl: restore[0],
  });
  for (const url of restore.slice(1)) navigateTo({ url });
  await routerIdle();
  sync.restoring = false;
  document.documentElement.dataset.ready = "true";
  return app;
}
