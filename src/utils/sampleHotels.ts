// Made-up hotel rows that the table modules hand out beside their tables; no screen shows them.

export interface SampleHotel {
  id: number;
  hotelName: string;
  hotelLevel: string;
  distance: number;
}

const NAMES = ["外滩江景酒店", "静安寺花园酒店", "徐家汇商务酒店", "陆家嘴滨江酒店", "豫园老城厢客栈"];
const LEVELS = ["四星级", "五星级", "无"];

/** Three rows drawn at random, fresh on every call. */
export function sampleHotels(): SampleHotel[] {
  return Array.from({ length: 3 }, (_, i) => ({
    id: i + 1,
    hotelName: NAMES[Math.floor(Math.random() * NAMES.length)] ?? NAMES[0],
    hotelLevel: LEVELS[Math.floor(Math.random() * LEVELS.length)] ?? LEVELS[0],
    distance: Math.round(Math.random() * 1000) / 100,
  }));
}
