// The browser shell: a phone-sized frame, the page stack, the overlays and the address bar.

import { render } from "preact";
import { configureSettings, type Settings } from "../../settings";
import type { AppInstance } from "../app";
import { bootApp } from "../boot";
import type { ErrResult } from "../callbacks";
import { useDeviceBackend } from "../device";
import { DeviceOverlays } from "../device/overlays";
import { NAV_BAR_HEIGHT } from "../elements/navbar";
import { followAppLanguage, hostTexts } from "../language";
import {
  navigateTo,
  type PageModules,
  pageStack,
  pushPage,
  type RouteSource,
  reLaunch,
  resolveUrl,
  routerIdle,
} from "../router";
import { shareTopPage, useSharePresentation } from "../share";
import { BrowserStorage, useStorageBackend } from "../storage";
import { DEVICE_PROFILES, useDeviceProfile, usePageAreaHeight } from "../system";
import type { TestAppParts } from "../testing/host";
import { showActionSheet, showToast, usePageScroller } from "../ui";
import { webViewFramePolicy } from "../webHosts";
import { HistorySync, savedStack } from "./history";
import { Overlays } from "./overlays";
import { presentInBrowser } from "./share";
import { bodyScroller, createDomStage } from "./stage";
// The elements' own look comes first, so the shell's rules and the pages' win over it.
import "../elements/look.css";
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
 * The app's routes, where a route the shell has found missing for an address opens the not-found page
 * under that route, so the address stays what was typed.
 */
function withNotFound(routes: RouteSource): RouteSource & { missing: Set<string> } {
  const missing = new Set<string>();
  const notFound = (): Promise<PageModules> => import("./notFound");
  return {
    missing,
    has: (route) => missing.has(route) || routes.has(route),
    load: (route) => (missing.has(route) ? notFound() : routes.load(route)),
  };
}

const NOT_FOUND = /is not found$/;

/** Opens the page an address names by `open`; a route with no page opens the not-found page. */
function openAddress(
  routes: ReturnType<typeof withNotFound>,
  url: string,
  open: (opts: { url: string; fail?(res: ErrResult): void }) => void,
): void {
  const { route } = resolveUrl(url, null);
  if (!routes.has(route)) routes.missing.add(route);
  open({
    url,
    fail: ({ errMsg }) => {
      if (!NOT_FOUND.test(errMsg)) return;
      routes.missing.add(route);
      open({ url });
    },
  });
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
  const { pages: restore, cut } = savedStack();
  const routes = withNotFound(parts.routes);
  // The entry page keeps no setting read while its modules load (its pictures are set again in onLoad),
  // so they load alongside the settings; with both at hand, the shell, the launch and the page's first
  // render run in one task, with no module round trip left for other work to slip in before the paint.
  const entryPage = restore.length === 0 ? startLoadingFirstPage(routes, `/${parts.entry}`) : null;
  const [deployment] = await Promise.all([deploymentSettings(), entryPage]);
  // Relative service bases resolve against the page's origin, so every address a page builds is absolute.
  configureSettings({ origin: location.origin, ...deployment });
  // After the settings: a restored page's module may read them when it loads.
  if (!entryPage) startLoadingFirstPage(routes, restore[0].url);
  keepFramesOnAllowedHosts();
  const size = frameSize();
  const base = DEVICE_PROFILES["iPhone 11"];
  const statusBar = size.phone ? 20 : 44;
  useDeviceProfile({
    ...base,
    name: "browser",
    info: {
      ...base.info,
      screenWidth: size.width,
      screenHeight: size.height,
      windowWidth: size.width,
      windowHeight: size.height,
      statusBarHeight: statusBar,
      safeArea: {
        ...base.info.safeArea,
        width: size.width,
        height: size.height,
        bottom: size.height - (size.phone ? 0 : 34),
      },
    },
  });
  // A page under the shell's navigation bar has the height below it as its window.
  usePageAreaHeight(() => {
    const shown = pageStack().at(-1);
    const barred = shown && parts.windowOf(shown.route).navigationStyle !== "custom";
    return barred ? size.height - statusBar - NAV_BAR_HEIGHT : null;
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

  const sync = new HistorySync((url) => openAddress(routes, url, navigateTo));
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
  const [first, ...above] = restore;
  const firstRoute = first && resolveUrl(first.url, null).route;
  if (firstRoute && !routes.has(firstRoute)) routes.missing.add(firstRoute);
  const app = await bootApp({
    app: parts.app,
    routes,
    stage,
    entry: parts.entry,
    timeouts: parts.timeouts,
    launchUrl: first?.url,
  });
  // A listed route whose page cannot load leaves no page: the address then shows the not-found page.
  if (first && pageStack().length === 0) openAddress(routes, first.url, reLaunch);
  for (const page of above)
    pushPage({
      url: page.url,
      success: ({ eventChannel }) => {
        for (const [name, payload] of page.events ?? []) eventChannel.emit(name, payload);
      },
    });
  await routerIdle();
  if (cut) showToast({ title: hostTexts().handOverLost, icon: "none" });
  sync.restoring = false;
  document.documentElement.dataset.ready = "true";
  return app;
}
