import { describe, expect, it } from "vitest";
import { createStandIn } from "../../app";

describe("quick questions", () => {
  const standIn = createStandIn();
  const post = async (body: Record<string, unknown>) =>
    (await (
      await standIn.app.request("/work/type/msg/typeThemePage", {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify(body),
      })
    ).json()) as {
      code: number;
      data: { msgId: number; msgName: string; msgType: number; msgInfo: number }[];
    };

  const ask = {
    currentPage: 1,
    pageSize: 10,
    msgModule: "智能体问题",
    msgShow: "wx",
    countMsg: 3,
    msgName: "",
    msgType: "",
  };

  it("serves countMsg rows of the module, a new set on every call", async () => {
    const first = await post(ask);
    const second = await post(ask);
    expect(first.code).toBe(200);
    // `countMsg` decides the number of rows here, not `pageSize`, which asks for 10.
    expect(first.data).toHaveLength(3);
    expect(first.data[0]).toEqual({
      msgId: 3101,
      msgName: "外滩晚上几点亮灯？",
      msgType: 4,
      msgMessage: "",
      msgInfo: 0,
    });
    // The first set began at 3101 and took 3 rows, so the next one begins at 3104.
    expect(second.data.map((row) => row.msgId)).toEqual([3104, 3105, 3106]);
  });

  it("answers an unknown module with an empty list", async () => {
    expect(await post({ ...ask, msgModule: "其他" })).toMatchObject({ code: 200, data: [] });
  });
});
