// A compass sketch: the ground turns against the smoothed heading under a fixed view sector.

import {
  type CompassReading,
  createCanvasContext,
  definePage,
  getSystemInfo,
  log,
  offCompassChange,
  onCompassChange,
  startCompass,
  stopCompass,
} from "../../platform";
import { HeadingQueue, headingMean } from "../shared/buildings";

const LINE_GAP = 30;
const DOTS: [number, number][] = [
  [-140, 80],
  [-132, 54],
  [-101, 40],
  [100, 67],
  [80, -110],
  [-80, -80],
];

interface QueuedTurn {
  value: number;
  direction: boolean;
}

export default definePage({
  data: { angle: 0, rotate: 0, width: 0, height: 0 },

  queue: new HeadingQueue<QueuedTurn>(12),
  listener: null as ((reading: CompassReading) => void) | null,

  // A fresh queue on load keeps readings of an earlier visit out of the mean.
  onLoad() {
    this.queue = new HeadingQueue<QueuedTurn>(12);
  },

  onReady() {
    getSystemInfo({
      success: (info) => {
        this.setData({ width: info.windowWidth, height: info.windowHeight });
        // Needs the size stored just above, since redrawEverything takes width and height from the
        // page data. Angle 0 gives a first picture before a reading arrives.
        this.redrawEverything(0);
        const listener = (reading: CompassReading) => this.filterCompassNoise(reading.direction);
        // Kept so that onUnload can unregister the same function.
        this.listener = listener;
        onCompassChange(listener);
        startCompass({ fail: (err) => log.warn("罗盘启动失败:", err.errMsg) });
      },
      fail: (err) => log.warn("获取系统信息失败:", err.errMsg),
    });
  },

  onUnload() {
    if (this.listener) offCompassChange(this.listener);
    this.listener = null;
    stopCompass();
  },

  /** The ground turns by 360 − heading, smoothed over the last readings as a circular mean. */
  filterCompassNoise(heading: number) {
    // Heading 90 is stored as 270, which turns the ground's east side to the top.
    this.queue.push({ value: 360 - heading, direction: false });
    // Headings 350 and 10 are stored as 10 and 350 and give 0, where a plain average would give
    // 180 and turn the ground round.
    const smoothed = headingMean(this.queue.quere.map((item) => item.value));
    this.setData({ angle: smoothed, rotate: smoothed });
    this.redrawEverything(smoothed);
  },

  redrawEverything(angle: number) {
    const { width: W, height: H } = this.data;
    const ctx = createCanvasContext("firstCanvas", this);
    ctx.setStrokeStyle("#e5e5e5");
    ctx.setLineWidth(1);
    for (let y = 0; y <= H; y += LINE_GAP) {
      ctx.beginPath();
      ctx.moveTo(0, y);
      ctx.lineTo(W, y);
      ctx.stroke();
    }
    for (let x = 0; x <= W; x += LINE_GAP) {
      ctx.beginPath();
      ctx.moveTo(x, 0);
      ctx.lineTo(x, H);
      ctx.stroke();
    }
    const cx = W / 2;
    // The viewpoint is 100 px above the bottom edge: a 414 by 896 window puts it at 207, 796.
    const cy = H - 100;
    const half = (W - 20) / 2;
    // From here to restore, coordinates are relative to the viewpoint and turn with the ground.
    // The sector has to come after restore, or it would turn too.
    ctx.save();
    ctx.translate(cx, cy);
    ctx.rotate((angle * Math.PI) / 180);
    ctx.setStrokeStyle("red");
    ctx.strokeRect(-half, -half, half * 2, half * 2);
    ctx.setFillStyle("green");
    ctx.setFontSize(20);
    ctx.fillText(`北 ${angle}`, -10, -half + 20);
    ctx.fillText("南", -10, half - 5);
    ctx.fillText("东", half - 25, 5);
    ctx.fillText(String(angle), half - 40, 30);
    ctx.fillText("西", -half + 5, 5);
    ctx.setFillStyle("grey");
    for (const [dx, dy] of DOTS) {
      ctx.beginPath();
      ctx.arc(dx, dy, 3, 0, 2 * Math.PI);
      ctx.fill();
    }
    ctx.restore();
    ctx.setFillStyle("rgba(135, 206, 250, 0.35)");
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    // Canvas angles run clockwise from the right, so 225 to 315 degrees is a quarter circle
    // centred on straight up. Starting the path at the viewpoint makes it a wedge.
    ctx.arc(cx, cy, 2000, 1.25 * Math.PI, 1.75 * Math.PI);
    ctx.closePath();
    ctx.fill();
    ctx.setFillStyle("rgba(144, 238, 144, 0.9)");
    ctx.beginPath();
    ctx.arc(cx, cy, 10, 0, 2 * Math.PI);
    ctx.fill();
    ctx.setFillStyle("#333");
    ctx.setFontSize(14);
    ctx.fillText(String(angle), 10, 10);
    ctx.draw();
  },
});
