import { Hono } from "hono";
import type { StandInEnv } from "../../env";
import { workError, workOk } from "../../envelopes";
import { loadFixture } from "../../fixtures";
import { bodyOf, idText, whole, workPage } from "../../requests";
import { defineState } from "../../state";

// The city gifts: the paged list and one gift with its carousel pictures.

interface GiftRow {
  id: number;
  giftsCode: string;
  giftsName: string;
  giftsInfo: string;
  giftsImages: string;
  giftsDetails: string;
}

interface GiftFixture {
  records: GiftRow[];
  /** Carousel pictures by gift code. */
  images: Record<string, { imageUrl: string }[]>;
}

const giftState = defineState("gifts", () => loadFixture<GiftFixture>("work/gifts"));

export const gifts = new Hono<StandInEnv>();

gifts.post("/gift/giftListPage", async (c) => {
  const body = await bodyOf(c);
  const code = idText(body.giftsCode).trim();
  // An empty code keeps every gift, any other must match exactly. Taking `giftsDetails` off builds
  // new row objects, so the stored gifts keep theirs for the details request.
  const rows = c.var.state
    .get(giftState)
    .records.filter((r) => !code || r.giftsCode === code)
    .map(({ giftsDetails, ...row }) => row);
  return c.json(workOk(workPage(rows, whole(body.currentPage, 1), whole(body.pageSize, 10))));
});

gifts.post("/gift/giftDetails", async (c) => {
  const body = await bodyOf(c);
  const id = idText(body.id).trim();
  const state = c.var.state.get(giftState);
  const gift = state.records.find((r) => String(r.id) === id);
  if (!gift) return c.json(workError(404, "礼物不存在"));
  // Pictures are keyed by `giftsCode`, not by the id asked for; a gift without an entry gets an
  // empty carousel.
  return c.json(workOk({ gift, giftImages: state.images[gift.giftsCode] ?? [] }));
});
