import { Hono } from "hono";
import type { StandInEnv } from "../../env";
import { workError, workOk } from "../../envelopes";
import { loadFixture } from "../../fixtures";
import { askedWorkPage, bodyOf, idText } from "../../requests";
import { defineState } from "../../state";

// Train travel around the city: stations (type 1), news (2) and lines (3), paged by type, and one
// entry with the blocks of its article. The articles' HTML comes with its quotes escaped, as the
// service stores it.

interface TrainRow {
  id: number;
  trainCode: string;
  trainName: string;
  trainImage: string;
  trainInfo: string;
  updateTime: string;
  type: string;
}

interface TrainDetail {
  detailHeader: string;
  detailMessage: string;
  detailEnd: string;
}

interface TrainFixture {
  records: TrainRow[];
  /** Article blocks by entry code; stations have none. */
  details: Record<string, TrainDetail[]>;
}

const trainState = defineState("train", () => loadFixture<TrainFixture>("work/train"));

export const train = new Hono<StandInEnv>();

train.post("/train/trainTravelListPage", async (c) => {
  const body = await bodyOf(c);
  const type = idText(body.type).trim();
  const rows = c.var.state.get(trainState).records.filter((r) => r.type === type);
  return c.json(workOk(askedWorkPage(rows, body)));
});

train.post("/train/trainTravelDetails", async (c) => {
  const body = await bodyOf(c);
  const code = idText(body.code).trim();
  const state = c.var.state.get(trainState);
  const entry = state.records.find((r) => r.trainCode === code);
  if (!entry) return c.json(workError(404, "内容不存在"));
  return c.json(workOk({ trainTravel: entry, trainTravelDetails: state.details[code] ?? [] }));
});
