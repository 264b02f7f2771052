import { Hono } from "hono";
import { cityTime } from "../../city";
import type { StandInEnv } from "../../env";
import { workOk } from "../../envelopes";
import { loadFixture } from "../../fixtures";
import { bodyOf, idText, text, whole, workPage } from "../../requests";
import { defineState } from "../../state";

// The travel agency's ticket catalogue behind the work API: the ticket types of each scenic spot, their
// price of every day (closed weekdays have no bookable price) and the time slots of the slotted ones.

interface SessionSeed {
  id: string;
  productResourceId: string;
  productSession: string;
}

export interface ProductSeed {
  spotId: string;
  productId: string;
  productPackageId: string;
  productResourceId: string;
  productResourceName: string;
  productName: string;
  productLabel: string;
  productTypeLabel: string;
  basePrice: number;
  baseNetPrice: number;
  weekendExtra: number;
  /** Weekdays (0 = Sunday) without a bookable price. */
  closedWeekdays: number[];
  productInstruction: string;
  productTimeDescription: string;
  productRefundDescription: string;
  productInclusion: string;
  productUsers: string;
  productMinQuantity: number;
  productMaxQuantity: number;
  productUnitQuantity: number;
  sessions: SessionSeed[];
}

export const ticketCatalogue = defineState(
  "ticketCatalogue",
  () => loadFixture<{ products: ProductSeed[] }>("work/ticket-products").products,
);

const CUT_OFF = "20:00";
const STAMP = "2026-12-20 10:00:00";

/** The record of `/relevance/ticketDataList` and of the product pages: everything but the seed's own fields. */
export function productRecord(p: ProductSeed) {
  const { basePrice, baseNetPrice, weekendExtra, closedWeekdays, sessions, ...record } = p;
  return {
    ...record,
    productSalePrice: basePrice,
    productNetPrice: baseNetPrice,
    productSessionTimeState: 1,
  };
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})/;

function weekdayOf(date: string): number | null {
  const m = DATE.exec(date);
  if (!m) return null;
  return new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]))).getUTCDay();
}

/** The price row of a ticket type on a day, or none when it is not sold that day. */
function priceRow(p: ProductSeed, date: string) {
  const weekday = weekdayOf(date);
  if (weekday === null || p.closedWeekdays.includes(weekday)) return null;
  const extra = weekday === 0 || weekday === 6 ? p.weekendExtra : 0;
  return {
    productResourceId: p.productResourceId,
    productSalePrice: p.basePrice + extra,
    productNetPrice: p.baseNetPrice + extra,
    productTime: CUT_OFF,
    productDays: 1,
    productDate: date.slice(0, 10),
    createTime: STAMP,
    updateTime: STAMP,
  };
}

export const tickets = new Hono<StandInEnv>();

tickets.post("/relevance/ticketDataList", async (c) => {
  const spotId = idText((await bodyOf(c)).spotId);
  const rows = c.var.state.get(ticketCatalogue).filter((p) => p.spotId === spotId);
  return c.json(workOk(rows.map(productRecord)));
});

tickets.post("/relevance/ctripDataDatePrice", async (c) => {
  const body = await bodyOf(c);
  const date = text(body.startDateTime);
  const productId = idText(body.productId);
  const rows = c.var.state
    .get(ticketCatalogue)
    .filter((p) => !productId || p.productId === productId)
    .map((p) => priceRow(p, date))
    .filter((row) => row !== null);
  return c.json(workOk(rows));
});

tickets.post("/relevance/ctripDataRelevanceProductListPage", async (c) => {
  const body = await bodyOf(c);
  const productId = idText(body.productId);
  const resourceId = idText(body.resourceId);
  const spotId = idText(body.spotId);
  const rows = c.var.state.get(ticketCatalogue).flatMap((p) => {
    const own = { ...productRecord(p), productSession: "" };
    const slots = p.sessions.map((s) => ({ ...own, ...s }));
    return [own, ...slots];
  });
  const found = rows.filter(
    (r) =>
      (!productId || r.productId === productId) &&
      (!resourceId || r.productResourceId === resourceId) &&
      (!spotId || r.spotId === spotId),
  );
  return c.json(workOk(workPage(found, whole(body.currentPage, 1), whole(body.pageSize, 10))));
});

/** A slot of today whose start has passed on the city's clock is no longer bookable (state 2). */
function slotState(slot: SessionSeed, date: string): number {
  const now = cityTime();
  if (date.slice(0, 10) !== now.slice(0, 10)) return date.slice(0, 10) < now.slice(0, 10) ? 2 : 1;
  return slot.productSession.slice(0, 5) <= now.slice(11, 16) ? 2 : 1;
}

tickets.post("/relevance/sessionDataListOne", async (c) => {
  const body = await bodyOf(c);
  const productId = idText(body.productId);
  const date = text(body.dateTimeNow);
  const product = c.var.state.get(ticketCatalogue).find((p) => p.productId === productId);
  if (!product || !priceRow(product, date)) return c.json(workOk([]));
  const own = productRecord(product);
  return c.json(
    workOk(product.sessions.map((s) => ({ ...own, ...s, productSessionTimeState: slotState(s, date) }))),
  );
});
