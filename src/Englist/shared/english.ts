// What the English pages share: the content records, the work-API call they all make, the paging of
// their lists, their fixed pictures and the district table of the venue list.

import { app } from "../../app/app";
import { fixedPicture } from "../../components/images";
import { log } from "../../platform";
import { ListPaging } from "../../utils/listPaging";
import { TAB_REGIONS } from "../../utils/scenicFilters";
import { isRecord, recordList, textOf } from "../../utils/util";

type Row = Record<string, unknown>;

/** A content category of the English edition. */
export interface EnglishCategory {
  id: string;
  typeName: string;
  typeImage: string;
  children: EnglishCategory[];
}

/** An English article or video, with the date the pages show. */
export interface EnglishMessageRecord {
  messageCode: string;
  messageName: string;
  messageImage: string;
  messageTime: string;
  messageInfo: string;
  time: string;
}

export function categoryOf(row: Row): EnglishCategory {
  return {
    id: textOf(row.id),
    typeName: textOf(row.typeName),
    typeImage: textOf(row.typeImage),
    children: recordList(row.children).map(categoryOf),
  };
}

/** The record with its `time`: the date before the first space of `messageTime`. */
export function messageOf(row: Row): EnglishMessageRecord {
  const when = textOf(row.messageTime);
  return {
    messageCode: textOf(row.messageCode),
    messageName: textOf(row.messageName),
    messageImage: textOf(row.messageImage),
    messageTime: when,
    messageInfo: textOf(row.messageInfo),
    time: when.split(" ")[0] ?? "",
  };
}

/** A POST to the work API; `onBody` gets every answer body, `fail` is logged under `label`. */
export function postWork(path: string, data: object, label: string, onBody: (body: unknown) => void): void {
  const gd = app().globalData;
  gd.fetchRes({
    url: `${gd.newTest}${path}`,
    method: "post",
    data,
    success: onBody,
    fail: (err) => log.error(label, err.errMsg),
  });
}

/** The `data` of an answer when it is a record. */
export function dataOf(body: unknown): Row | null {
  const data = isRecord(body) ? body.data : undefined;
  return isRecord(data) ? data : null;
}

/** The records of a page answer, or null when the answer carries none. */
export function recordsOf(body: unknown): Row[] | null {
  const data = dataOf(body);
  return data && Array.isArray(data.records) ? data.records.filter(isRecord) : null;
}

interface PagerConfig<R> {
  path: string;
  body: (page: number) => object;
  row: (row: Row) => R;
  /** Shows a page: page 1 replaces the rows, a later page is appended. */
  show: (rows: R[], replace: boolean, hasMore: boolean) => void;
  label: string;
}

/**
 * The paging of the English lists, ten rows a page. The page number grows only when a page has been
 * shown, so a failed page is asked for again; a page already loading is not asked for twice; answers
 * for a list the user has restarted (another district) are dropped.
 */
export class EnglishPager<R> {
  private paging = new ListPaging();
  private shown = 0;
  private more = true;

  constructor(private readonly config: PagerConfig<R>) {}

  first(): void {
    this.paging.restart();
    this.shown = 0;
    this.more = true;
    this.ask(1);
  }

  next(): void {
    if (this.more) this.ask(this.shown + 1);
  }

  private ask(page: number): void {
    const claim = this.paging.claim(page);
    if (!claim) return;
    const gd = app().globalData;
    gd.fetchRes({
      url: `${gd.newTest}${this.config.path}`,
      method: "post",
      data: this.config.body(page),
      success: (body) => {
        const rows = recordsOf(body);
        if (!this.paging.accept(claim, rows !== null) || !rows) return;
        this.shown = page;
        this.more = page < Math.ceil(Number(dataOf(body)?.total) / 10);
        this.config.show(rows.map(this.config.row), page === 1, this.more);
      },
      fail: (err) => {
        this.paging.failed(claim);
        log.error(this.config.label, err.errMsg);
      },
    });
  }
}

/** A fixed picture of the English pages on the operator's picture storage. */
export function englishPicture(file: string): string {
  return fixedPicture(`english/${file}`);
}

const GRADE_BADGES: Readonly<Record<string, string>> = { "5A": "5a.png", "4A": "4a.png", "3A": "3a.png" };

/** The grade badge's picture, or "" for a grade without one. */
export function gradeBadge(grade: unknown): string {
  const file = typeof grade === "string" ? GRADE_BADGES[grade] : undefined;
  return file ? englishPicture(`grade_${file}`) : "";
}

export interface EnglishRegion {
  id: number;
  name: string;
  sortOrder: number;
  /** The Chinese name the server keeps the district under; "" for every district. */
  Zname: string;
}

const ENGLISH_NAMES = [
  "All District",
  "Huangpu District",
  "Xuhui District",
  "Changning District",
  "Jing'an District",
  "Putuo District",
  "Hongkou District",
  "Yangpu District",
  "Minhang District",
  "Baoshan District",
  "Jiading District",
  "Pudong New District",
  "Jinshan District",
  "Songjiang District",
  "Qingpu District",
  "Fengxian District",
  "Chongming District",
];

/** The venue list's districts: English names shown, the Chinese names of `TAB_REGIONS` sent. */
export const ENGLISH_TAB_REGIONS: { readonly regions: readonly EnglishRegion[] } = {
  regions: ENGLISH_NAMES.map((name, id) => ({
    id,
    name,
    sortOrder: id,
    Zname: id === 0 ? "" : (TAB_REGIONS.regions[id]?.name ?? ""),
  })),
};
