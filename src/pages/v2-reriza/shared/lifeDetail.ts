// The loading of one `article_life` record for the video, article and performance details: a code
// from the query, one request, and the failure the three show.

import { app } from "../../../app/app";
import { log, setNavigationBarTitle } from "../../../platform";
import type { ErrResult } from "../../../platform/callbacks";
import { resultRecord } from "../../../utils/contentTags";
import { type ContentAnswer, decodeOnce, request, showModel } from "../../../utils/util";

/** The not-found text under "请求失败" when an article or a performance cannot be loaded. */
export const LIFE_NOT_FOUND = "未找到相关内容";

/** The title the article and performance details show until their record arrives. */
export function lifeTitle(): string {
  return app().globalData.languageObj.bfsh?.pageTitle ?? "缤纷生活";
}

/** A code from the route query, decoded once. */
export const codeOf = (query: Record<string, string>): string => decodeOnce(query.code ?? "");

export interface LifeDetailRequest<R> {
  /** The path before the code, on the base given. */
  base: string;
  path: string;
  code: string;
  query: string;
  /** The text of the failure modal. */
  failureText: string;
  loaded(record: R & { name?: string }): void;
}

/** GET the record; its `name` becomes the title. A 404 or no answer logs and shows "请求失败". */
export function loadLifeRecord<R>(req: LifeDetailRequest<R>): void {
  const url = `${req.base}${req.path}${encodeURIComponent(req.code)}${req.query ? `?${req.query}` : ""}`;
  request(
    null,
    url,
    "GET",
    undefined,
    (res: ContentAnswer) => {
      const record = resultRecord<R & { name?: string }>(res.data);
      if (!record) return;
      req.loaded(record);
      if (record.name) setNavigationBarTitle({ title: String(record.name) });
    },
    (res: ContentAnswer | ErrResult) => {
      log.log("获取内容失败", res);
      // With no answer at all the request layer shows "请求失败" with the same text.
      if ("statusCode" in res) showModel("请求失败", req.failureText);
    },
    undefined,
    req.failureText,
  );
}

export const contentHost = (): string => app().globalData.host;
export const contentNewHost = (): string => app().globalData.newhost;
