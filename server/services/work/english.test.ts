import { beforeEach, expect, it } from "vitest";
import { createStandIn, type StandIn } from "../../app";
import { postJson } from "../../testing";

let standIn: StandIn;

beforeEach(() => {
  standIn = createStandIn();
});

interface Page<T> {
  data: { records: T[] };
}

/** The addresses the English album and the English video grid play. */
async function videoAddresses(): Promise<string[]> {
  const album = await postJson<Page<{ imageUrl: string; imageNumber?: number | string }>>(
    standIn,
    "/work/scenic/spot/imageListPage",
    { show: "wx", currentPage: 1, pageSize: 100, scenicCode: "SC310046" },
  );
  const videos = await postJson<Page<{ messageInfo: string }>>(
    standIn,
    "/work/scenic/eng/messageEngListPage",
    {
      messageHeading: "Information",
      messageSubhead: "Video",
      currentPage: 1,
      pageSize: 100,
    },
  );
  // Album rows numbered 2 are left out, whether the number is stored as 2 or "2". The grid's
  // addresses are cut from the video tags inside each message's HTML.
  return [
    ...album.data.records.filter((r) => String(r.imageNumber) !== "2").map((r) => r.imageUrl),
    ...videos.data.records.flatMap((r) =>
      [...r.messageInfo.matchAll(/<video src="([^"]+)"/g)].map((m) => m[1]),
    ),
  ];
}

it("serves every video of the English album and video grid as a sound clip a player can play", async () => {
  const addresses = await videoAddresses();
  // Without a minimum, an empty list would skip the loop and pass.
  expect(addresses.length).toBeGreaterThanOrEqual(6);
  for (const address of addresses) {
    const res = await standIn.app.request(address);
    // The address is compared with itself so that a failure shows which one it was.
    expect([address, res.status, res.headers.get("content-type")]).toEqual([address, 200, "audio/wav"]);
  }
});
