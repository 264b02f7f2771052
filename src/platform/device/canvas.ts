// Drawing contexts for the Canvas element by canvas id, and exporting a canvas to a temporary picture.
// A context records its operations; `draw` replays them onto the HTML canvas (browser) or keeps them
// for the test (memory).

import type { Callbacks, ErrResult } from "../callbacks";
import { displayAddress, saveTempFile } from "../files";
import { log } from "../log";
import { type Answer, answer, done, inMemory, recordCall, refused } from "./backend";
import { elementById } from "./elementLookup";
import { flatPngBlob } from "./imageFile";

/**
 * One recorded call: `op` is the method's name and, except for drawImage, its key in REPLAY;
 * `args` holds the arguments in call order.
 */
export interface CanvasOp {
  op: string;
  args: unknown[];
}

/**
 * What one `draw` handed over in memory mode. Its `ops` array is no longer touched by the context,
 * which starts a new one with each draw.
 */
export interface CanvasDrawing {
  canvasId: string;
  reserve: boolean;
  ops: CanvasOp[];
}

export class MemoryCanvas {
  /** Every `draw`, in order. */
  readonly drawings: CanvasDrawing[] = [];
  /** A failure of the export, e.g. "canvasToTempFilePath:fail canvas is empty". */
  exportFailure: string | null = null;

  reset(): void {
    // Emptied in place, so whoever holds the array sees the reset too.
    this.drawings.length = 0;
    this.exportFailure = null;
  }
}

export const memoryCanvas = new MemoryCanvas();

type Ctx = CanvasRenderingContext2D;

/** How each recorded operation is applied to a real 2D context. */
const REPLAY: Record<string, (ctx: Ctx, args: unknown[], font: FontState) => void> = {
  setFillStyle: (ctx, [c]) => {
    ctx.fillStyle = String(c);
  },
  setStrokeStyle: (ctx, [c]) => {
    ctx.strokeStyle = String(c);
  },
  // A canvas takes size and family in one string, so the size alone cannot be set: 20 becomes
  // "20px sans-serif" with the family kept in FontState.
  setFontSize: (ctx, [size], font) => {
    font.size = Number(size);
    ctx.font = `${font.size}px ${font.family}`;
  },
  setTextAlign: (ctx, [a]) => {
    ctx.textAlign = a as CanvasTextAlign;
  },
  setTextBaseline: (ctx, [b]) => {
    // The 2D context has no baseline called "normal"; "alphabetic" is its name for the default
    // one.
    ctx.textBaseline = (b === "normal" ? "alphabetic" : b) as CanvasTextBaseline;
  },
  setShadow: (ctx, [x, y, blur, color]) => {
    ctx.shadowOffsetX = Number(x);
    ctx.shadowOffsetY = Number(y);
    ctx.shadowBlur = Number(blur);
    ctx.shadowColor = String(color);
  },
  setLineWidth: (ctx, [w]) => {
    ctx.lineWidth = Number(w);
  },
  setGlobalAlpha: (ctx, [a]) => {
    ctx.globalAlpha = Number(a);
  },
  clearRect: (ctx, a) => ctx.clearRect(...nums4(a)),
  fillRect: (ctx, a) => ctx.fillRect(...nums4(a)),
  strokeRect: (ctx, a) => ctx.strokeRect(...nums4(a)),
  rect: (ctx, a) => ctx.rect(...nums4(a)),
  beginPath: (ctx) => ctx.beginPath(),
  closePath: (ctx) => ctx.closePath(),
  moveTo: (ctx, [x, y]) => ctx.moveTo(Number(x), Number(y)),
  lineTo: (ctx, [x, y]) => ctx.lineTo(Number(x), Number(y)),
  arc: (ctx, [x, y, r, s, e, ccw]) =>
    ctx.arc(Number(x), Number(y), Number(r), Number(s), Number(e), Boolean(ccw)),
  fill: (ctx) => ctx.fill(),
  stroke: (ctx) => ctx.stroke(),
  clip: (ctx) => ctx.clip(),
  save: (ctx) => ctx.save(),
  restore: (ctx) => ctx.restore(),
  translate: (ctx, [x, y]) => ctx.translate(Number(x), Number(y)),
  rotate: (ctx, [r]) => ctx.rotate(Number(r)),
  scale: (ctx, [x, y]) => ctx.scale(Number(x), Number(y)),
  // The width limit is passed on only when given: Number(undefined) is NaN, and with a NaN limit
  // the canvas draws no text at all.
  fillText: (ctx, [t, x, y, max]) =>
    max === undefined
      ? ctx.fillText(String(t), Number(x), Number(y))
      : ctx.fillText(String(t), Number(x), Number(y), Number(max)),
  strokeText: (ctx, [t, x, y, max]) =>
    max === undefined
      ? ctx.strokeText(String(t), Number(x), Number(y))
      : ctx.strokeText(String(t), Number(x), Number(y), Number(max)),
};

/**
 * Returns a tuple of fixed length so that it can be spread into the rectangle methods. A missing
 * argument becomes NaN, which those methods ignore without throwing.
 */
const nums4 = (a: unknown[]): [number, number, number, number] => [
  Number(a[0]),
  Number(a[1]),
  Number(a[2]),
  Number(a[3]),
];

interface FontState {
  size: number;
  family: string;
}

/** Exports wait for the draws still loading their pictures on the same canvas. */
const pendingDraws = new WeakMap<Element, Promise<void>>();

/**
 * Resolves with null instead of rejecting, so one broken picture cannot fail the Promise.all in
 * `replay` and lose the whole drawing.
 */
function loadPicture(src: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const img = new Image();
    // Without this a picture from another origin would taint the canvas and a later export would
    // throw. It has to be set before `src`, which starts the loading; a server that does not allow
    // cross-origin use then counts as a failed load.
    if (/^https?:/i.test(src)) img.crossOrigin = "anonymous";
    img.onload = () => resolve(img);
    img.onerror = () => resolve(null);
    img.src = displayAddress(src);
  });
}

/**
 * Loads every picture first and then applies the operations in one synchronous pass. Waiting in
 * the middle would let the page show a half-drawn canvas.
 */
async function replay(canvas: HTMLCanvasElement, ops: CanvasOp[], reserve: boolean): Promise<void> {
  // The Set loads an address once, however often it is drawn.
  const sources = [...new Set(ops.filter((o) => o.op === "drawImage").map((o) => String(o.args[0])))];
  const pictures = new Map(await Promise.all(sources.map(async (s) => [s, await loadPicture(s)] as const)));
  // Assigning a width or height wipes the pixels and resets the context's state, which a reserving
  // draw must avoid. An element without layout reports 0 and keeps the surface it has.
  if (!reserve && canvas.clientWidth > 0 && canvas.clientHeight > 0) {
    // The drawing surface follows the element's size on screen, as the old canvas does.
    canvas.width = Math.round(canvas.clientWidth);
    canvas.height = Math.round(canvas.clientHeight);
  }
  const ctx = canvas.getContext("2d");
  if (!ctx) return;
  // Matters when the branch above was skipped because the element has no layout size; otherwise
  // the resize has already cleared the surface.
  if (!reserve) ctx.clearRect(0, 0, canvas.width, canvas.height);
  const font: FontState = { size: 10, family: "sans-serif" };
  for (const { op, args } of ops) {
    if (op === "drawImage") {
      const img = pictures.get(String(args[0]));
      if (!img) {
        // The missing picture is skipped and the operations after it still run.
        log.warn("canvas 图片加载失败:", args[0]);
        continue;
      }
      // The count of numbers picks the form: [5, 6] is a position, [5, 6, 40, 30] a position and
      // size, and eight numbers are a source box followed by a target box. Five to seven fall back
      // to the first four, and missing coordinates become 0.
      const n = args.slice(1).map(Number);
      if (n.length >= 8) ctx.drawImage(img, n[0], n[1], n[2], n[3], n[4], n[5], n[6], n[7]);
      else if (n.length >= 4) ctx.drawImage(img, n[0], n[1], n[2], n[3]);
      else ctx.drawImage(img, n[0] ?? 0, n[1] ?? 0);
    } else REPLAY[op]?.(ctx, args, font);
  }
}

export class CanvasContext {
  private ops: CanvasOp[] = [];

  constructor(
    readonly canvasId: string,
    private readonly scope?: object,
  ) {}

  /**
   * Every drawing method ends here, so nothing reaches a canvas before `draw`. Names pushed must
   * match a REPLAY key or "drawImage", as `replay` skips unknown ones silently.
   */
  private push(op: string, args: unknown[]): void {
    this.ops.push({ op, args });
  }

  setFillStyle(color: string): void {
    this.push("setFillStyle", [color]);
  }
  setStrokeStyle(color: string): void {
    this.push("setStrokeStyle", [color]);
  }
  setFontSize(size: number): void {
    this.push("setFontSize", [size]);
  }
  setTextAlign(align: "left" | "center" | "right"): void {
    this.push("setTextAlign", [align]);
  }
  setTextBaseline(baseline: "top" | "bottom" | "middle" | "normal"): void {
    this.push("setTextBaseline", [baseline]);
  }
  setShadow(offsetX: number, offsetY: number, blur: number, color: string): void {
    this.push("setShadow", [offsetX, offsetY, blur, color]);
  }
  setLineWidth(width: number): void {
    this.push("setLineWidth", [width]);
  }
  setGlobalAlpha(alpha: number): void {
    this.push("setGlobalAlpha", [alpha]);
  }
  clearRect(x: number, y: number, width: number, height: number): void {
    this.push("clearRect", [x, y, width, height]);
  }
  fillRect(x: number, y: number, width: number, height: number): void {
    this.push("fillRect", [x, y, width, height]);
  }
  strokeRect(x: number, y: number, width: number, height: number): void {
    this.push("strokeRect", [x, y, width, height]);
  }
  rect(x: number, y: number, width: number, height: number): void {
    this.push("rect", [x, y, width, height]);
  }
  beginPath(): void {
    this.push("beginPath", []);
  }
  closePath(): void {
    this.push("closePath", []);
  }
  moveTo(x: number, y: number): void {
    this.push("moveTo", [x, y]);
  }
  lineTo(x: number, y: number): void {
    this.push("lineTo", [x, y]);
  }
  arc(x: number, y: number, r: number, start: number, end: number, counterclockwise = false): void {
    this.push("arc", [x, y, r, start, end, counterclockwise]);
  }
  fill(): void {
    this.push("fill", []);
  }
  stroke(): void {
    this.push("stroke", []);
  }
  clip(): void {
    this.push("clip", []);
  }
  save(): void {
    this.push("save", []);
  }
  restore(): void {
    this.push("restore", []);
  }
  translate(x: number, y: number): void {
    this.push("translate", [x, y]);
  }
  rotate(radians: number): void {
    this.push("rotate", [radians]);
  }
  scale(x: number, y: number): void {
    this.push("scale", [x, y]);
  }
  fillText(text: string, x: number, y: number, maxWidth?: number): void {
    // An absent limit is left out rather than stored as undefined, so the recorded arguments are
    // exactly [text, x, y].
    this.push("fillText", maxWidth === undefined ? [text, x, y] : [text, x, y, maxWidth]);
  }
  strokeText(text: string, x: number, y: number, maxWidth?: number): void {
    this.push("strokeText", maxWidth === undefined ? [text, x, y] : [text, x, y, maxWidth]);
  }
  /** A picture (temporary path or address) at x, y; optionally sized, or a source part into a target box. */
  drawImage(src: string, ...box: number[]): void {
    this.push("drawImage", [src, ...box]);
  }

  /** Draws the recorded operations (after clearing unless `reserve`), then runs `callback`. */
  draw(reserve = false, callback?: () => void): void {
    // The list is taken and replaced before anything asynchronous starts; operations recorded
    // after this call belong to the next draw, even while this one still loads pictures.
    const ops = this.ops;
    this.ops = [];
    recordCall("canvas.draw", { canvasId: this.canvasId, reserve, ops });
    // An exception in the caller's callback is logged here; after a browser draw it would
    // otherwise become an unhandled rejection.
    const finish = () => {
      try {
        callback?.();
      } catch (e) {
        log.error("canvas draw 回调出错:", e);
      }
    };
    if (inMemory()) {
      memoryCanvas.drawings.push({ canvasId: this.canvasId, reserve, ops });
      // Deferred so that the callback does not run inside `draw` itself, matching the browser
      // path, where it follows a promise.
      queueMicrotask(finish);
      return;
    }
    const el = elementById(this.canvasId, this.scope);
    if (!(el instanceof HTMLCanvasElement)) {
      log.warn("找不到 canvas:", this.canvasId);
      // The operations are dropped, but the callback still runs, so a caller that continues from
      // it does not hang.
      queueMicrotask(finish);
      return;
    }
    // Draws on one element are chained. Otherwise a draw waiting for a picture could finish after
    // a later, picture-free one and clear its result.
    const before = pendingDraws.get(el) ?? Promise.resolve();
    // The catch makes `run` resolve even after a failed replay, so the next draw and any waiting
    // export go on.
    const run = before
      .then(() => replay(el, ops, reserve))
      .catch((e: unknown) => log.error("canvas 绘制失败:", e));
    pendingDraws.set(el, run);
    void run.then(finish);
  }
}

export function createCanvasContext(canvasId: string, componentThis?: object): CanvasContext {
  recordCall("createCanvasContext", { canvasId });
  // The element is looked up at each draw, not here, so a context may be created before its canvas
  // is on the page.
  return new CanvasContext(canvasId, componentThis);
}

/**
 * x, y, width and height choose the part of the canvas to copy; destWidth and destHeight set the
 * size of the picture made from it. The memory export uses the sizes alone and ignores position,
 * file type and quality.
 */
export interface CanvasToTempFilePathOptions extends Callbacks<{ tempFilePath: string } & ErrResult> {
  canvasId: string;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  destWidth?: number;
  destHeight?: number;
  fileType?: "png" | "jpg";
  quality?: number;
}

/** The size an element is drawn at, from its inline style or attributes (300 × 150 like HTML). */
function declaredSize(el: Element | undefined): { width: number; height: number } {
  const style = el?.getAttribute("style") ?? "";
  // The name must follow the start or a semicolon, so "max-width: 50px" does not count as width.
  // Without a px value in the style the attribute is tried; a missing one gives 0 and an
  // unreadable one NaN, and `|| undefined` turns both into the default.
  const px = (name: string) => {
    const m = new RegExp(`(?:^|;)\\s*${name}\\s*:\\s*([\\d.]+)px`).exec(style);
    return m ? Number(m[1]) : Number(el?.getAttribute(name)) || undefined;
  };
  return { width: px("width") ?? 300, height: px("height") ?? 150 };
}

/**
 * Makes a plain picture of the right size without looking at the recorded drawings. With width 100
 * and nothing else given, on a canvas that declares no size, it is 100 × 150. An unknown canvas id
 * gets the default size too, where the browser path refuses.
 */
function memoryExport(opts: CanvasToTempFilePathOptions, scope?: object): Answer<{ tempFilePath: string }> {
  if (memoryCanvas.exportFailure) return refused(memoryCanvas.exportFailure);
  const size = declaredSize(elementById(opts.canvasId, scope));
  const width = opts.destWidth ?? opts.width ?? size.width;
  const height = opts.destHeight ?? opts.height ?? size.height;
  return {
    ok: true,
    value: { tempFilePath: saveTempFile(flatPngBlob(width, height, [200, 200, 200]), "png") },
  };
}

async function browserExport(
  opts: CanvasToTempFilePathOptions,
  scope?: object,
): Promise<Answer<{ tempFilePath: string }>> {
  const el = elementById(opts.canvasId, scope);
  if (!(el instanceof HTMLCanvasElement)) return refused("canvasToTempFilePath:fail canvas not found");
  // Lets an export called right after `draw` include that drawing; with no draw pending this is
  // undefined and the export goes on.
  await pendingDraws.get(el);
  const x = opts.x ?? 0;
  const y = opts.y ?? 0;
  // By default the part runs to the right and bottom edges: x = 50 on a canvas 300 wide leaves
  // 250. A start at or beyond an edge leaves nothing and is refused below.
  const width = opts.width ?? el.width - x;
  const height = opts.height ?? el.height - y;
  if (width <= 0 || height <= 0) return refused("canvasToTempFilePath:fail canvas is empty");
  // A second canvas does the cropping and scaling, so the one on the page is left untouched.
  const out = document.createElement("canvas");
  out.width = Math.round(opts.destWidth ?? width);
  out.height = Math.round(opts.destHeight ?? height);
  out.getContext("2d")?.drawImage(el, x, y, width, height, 0, 0, out.width, out.height);
  const jpg = opts.fileType === "jpg";
  // toBlob reports a failed encoding as null but throws at once on a tainted canvas; both end as
  // null and so as the same refusal. The quality affects JPEG and is ignored for PNG.
  const blob = await new Promise<Blob | null>((resolve) => {
    try {
      out.toBlob(resolve, jpg ? "image/jpeg" : "image/png", opts.quality ?? 1);
    } catch (e) {
      log.error("canvas 导出失败:", e);
      resolve(null);
    }
  });
  if (!blob) return refused("canvasToTempFilePath:fail create bitmap failed");
  return { ok: true, value: { tempFilePath: saveTempFile(blob, jpg ? "jpg" : "png") } };
}

/** Exports a canvas (or a part of it) to a temporary PNG or JPEG file. */
export function canvasToTempFilePath(opts: CanvasToTempFilePathOptions, componentThis?: object): void {
  recordCall("canvasToTempFilePath", opts);
  answer("canvasToTempFilePath", opts, async () => {
    const got = inMemory() ? memoryExport(opts, componentThis) : await browserExport(opts, componentThis);
    // A refusal passes through with its own message; success is wrapped with the API's name.
    return got.ok ? done("canvasToTempFilePath", got.value) : got;
  });
}
