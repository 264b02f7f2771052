// The hosts the web view may open, and the frame policy the shell's page is given from the same list.
// The list is closed: the app's origin and the hosts of its own outside-page settings, and only the
// hosts `webViewHosts` adds besides; an empty setting never means "any host".

import { absolute, type Settings, settings } from "../settings";

/**
 * Bubbles from a web view's frame as it is drawn: the stage gives its page the navigation bar. It lives
 * here, not with the element, so the shell does not load the elements' rich-text parser at start.
 */
export const WEB_VIEW_SHOWN = "webviewshown";

/** Settings that name outside pages the app shows in its web view. */
const PAGE_SETTINGS = [
  "webHost",
  "legalHost",
  "showPartnerWebBase",
  "sightPartnerWebBase",
  "hotelPartnerWebBase",
  "officialAccountHome",
  "riverPanoramaPage",
  "interpretationPage",
  "transitHubUrl",
  "tourismWebSite",
  "h5SiteBase",
] as const satisfies readonly (keyof Settings)[];

/** Plain DNS names and IPv4 addresses only: anything else could not be written into the policy safely. */
const HOST_NAME = /^[a-z0-9-]+(\.[a-z0-9-]+)*$/;

function hostOf(address: string): string {
  try {
    return new URL(address).hostname;
  } catch {
    return "";
  }
}

function usable(host: string): string {
  const name = host.trim().toLowerCase();
  return HOST_NAME.test(name) ? name : "";
}

const unique = (hosts: string[]): string[] => [...new Set(hosts.filter(Boolean))];

/** The app's origin and the hosts of its outside-page settings; only these exact hosts. */
function ownHosts(): string[] {
  const origin = settings.origin || globalThis.location?.origin || "";
  return unique([
    usable(hostOf(origin)),
    ...PAGE_SETTINGS.map((key) => usable(hostOf(absolute(settings[key])))),
  ]);
}

/** The hosts `webViewHosts` adds; each also covers its subdomains. */
function listedHosts(): string[] {
  return unique(settings.webViewHosts.map(usable));
}

/** Only http(s) addresses, and only on the allowed hosts. */
export function isAllowedWebAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol !== "http:" && url.protocol !== "https:") return false;
  const host = url.hostname;
  return ownHosts().includes(host) || listedHosts().some((h) => host === h || host.endsWith(`.${h}`));
}

/**
 * The Content-Security-Policy that keeps every frame of the page on the allowed hosts, so a framed page
 * cannot move its frame elsewhere. Any port, as the address check does.
 */
export function webViewFramePolicy(): string {
  const own = ownHosts().map((h) => `${h}:*`);
  const listed = listedHosts().flatMap((h) => [`${h}:*`, `*.${h}:*`]);
  return `frame-src ${unique([...own, ...listed]).join(" ") || "'none'"}`;
}
