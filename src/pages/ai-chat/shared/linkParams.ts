// The app id and page a mini-program link names: read by the chat page's quick questions on its first
// screen, and by the link routing (navigationUrls.ts, links.ts) later.

import { decodeOnce } from "../../../utils/util";

const SHORT_FORM = /^(wx[a-z0-9]+)&page=/i;
const APP_ID_ANY_CASE = /[?&]appid=(wx[a-z0-9]+)(?=&|#|$)/i;

/** The short form "wx…&page=…". */
export const isShortForm = (link: string): boolean => SHORT_FORM.test(link);
export const hasMiniProgramAppIdParam = (link: string): boolean => APP_ID_ANY_CASE.test(link);

/** The value of the first "?name=" or "&name=" (exact case), "+" read as a blank; undefined when absent. */
export function getUrlParam(link: string, name: string): string | undefined {
  for (const lead of ["?", "&"]) {
    const at = link.indexOf(`${lead}${name}=`);
    if (at === -1) continue;
    const start = at + lead.length + name.length + 1;
    const end = link.indexOf("&", start);
    return decodeOnce(link.slice(start, end === -1 ? undefined : end).replace(/\+/g, " "));
  }
  return undefined;
}

export function getPageParam(link: string): string {
  if (isShortForm(link)) return decodeOnce(link.slice(link.toLowerCase().indexOf("&page=") + 6));
  return getUrlParam(link, "page") ?? getUrlParam(link, "path") ?? "";
}

export function getAppIdWithRegex(link: string): string {
  const named = getUrlParam(link, "appId") ?? getUrlParam(link, "appID") ?? getUrlParam(link, "appid");
  if (named) return named;
  const short = SHORT_FORM.exec(link);
  if (short) return short[1];
  return APP_ID_ANY_CASE.exec(link)?.[1] ?? "";
}
