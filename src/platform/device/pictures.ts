// Pictures: choosing from the album or camera, the full-screen viewer, picture facts and saving to the
// album. Chosen and exported pictures are temporary files (src/platform/files.ts) that Image,
// previewImage and uploadFile all read.

import type { Callbacks } from "../callbacks";
import { displayAddress, isTempPath, readTempFile, saveTempFile } from "../files";
import { downloadFile } from "../http";
import { requestScope, SCOPE } from "./auth";
import { type Answer, answer, done, inMemory, recordCall, refused } from "./backend";
import { flatPngBlob, pictureFacts } from "./imageFile";
import { deviceOverlaysMounted, type PreviewState, setDeviceOverlay } from "./overlayState";

export type SourceType = "album" | "camera";

export interface ChooseImageOptions extends Callbacks<ChooseImageResult> {
  count?: number;
  sizeType?: ("original" | "compressed")[];
  sourceType?: SourceType[];
}

export type ChooseImageResult = {
  errMsg: string;
  tempFilePaths: string[];
  tempFiles: { path: string; size: number }[];
};

export type MediaType = "image" | "video" | "mix";

export interface ChooseMediaOptions extends Callbacks<ChooseMediaResult> {
  count?: number;
  mediaType?: MediaType[];
  sourceType?: SourceType[];
  maxDuration?: number;
  sizeType?: ("original" | "compressed")[];
  camera?: "back" | "front";
}

/**
 * Width and height are missing for videos, and for images whose size could not be read.
 */
export type MediaFile = {
  tempFilePath: string;
  size: number;
  fileType: "image" | "video";
  width?: number;
  height?: number;
};

/**
 * The type tells what was actually picked, not what was asked for: a request for both kinds
 * answered with two images gives "image".
 */
export type ChooseMediaResult = {
  errMsg: string;
  tempFiles: MediaFile[];
  type: MediaType;
};

export type ImageInfo = {
  errMsg: string;
  width: number;
  height: number;
  /** A temporary file path of the picture, also for a picture given by address. */
  path: string;
  orientation: "up";
  type: string;
};

/** What the person does in the chooser. */
export type PickAnswer = "pick" | "cancel" | "deny" | "fail";

/**
 * Plays the person and the album while the device services run in memory. Tests or scripts set the
 * fields beforehand and read album and preview afterwards; the functions below consult it only
 * when inMemory() holds.
 */
export class MemoryPictures {
  /** The pictures in the album, picked in order. */
  library: Blob[] = defaultLibrary();
  answer: PickAnswer = "pick";
  /** How many the person picks; absent = as many as allowed. */
  picks: number | null = null;
  /** A failure of saving, e.g. "saveImageToPhotosAlbum:fail". */
  saveFailure: string | null = null;
  /** Pictures saved to the album, by temporary path. */
  readonly album: string[] = [];
  /** The preview shown last, or null. */
  preview: PreviewState | null = null;

  reset(): void {
    this.library = defaultLibrary();
    this.answer = "pick";
    this.picks = null;
    this.saveFailure = null;
    // Emptied in place because the field is readonly, so a reference taken earlier sees the reset
    // too.
    this.album.length = 0;
    this.preview = null;
  }
}

/** Three small pictures of different sizes and colours. */
function defaultLibrary(): Blob[] {
  return [
    flatPngBlob(64, 48, [214, 96, 77]),
    flatPngBlob(48, 64, [72, 126, 176]),
    flatPngBlob(80, 80, [96, 160, 112]),
  ];
}

export const memoryPictures = new MemoryPictures();

/**
 * The file name wins over the MIME type: "Beach.JPG" gives "jpg". Without a usable name the
 * subtype serves, so image/jpeg gives "jpg" and image/svg+xml gives "svg". A blob with neither
 * yields an empty string, which callers must expect.
 */
function extensionOf(file: Blob): string {
  const name = file instanceof File ? file.name : "";
  const fromName = /\.([a-z0-9]{2,5})$/i.exec(name)?.[1];
  if (fromName) return fromName.toLowerCase();
  const sub = file.type.split("/")[1] ?? "";
  return sub === "jpeg" ? "jpg" : sub.replace(/\+.*$/, "");
}

interface PickRequest {
  count: number;
  accept: "image" | "video" | "media";
  camera: boolean;
}

function memoryPick(api: string, req: PickRequest): Answer<Blob[]> {
  switch (memoryPictures.answer) {
    case "cancel":
      return refused(`${api}:fail cancel`);
    case "deny":
      return refused(`${api}:fail auth deny`);
    case "fail":
      return refused(`${api}:fail`);
  }
  // Filters by MIME type as the browser's accept attribute would, so asking for videos finds
  // nothing in the default library and ends as a cancel.
  const fits = memoryPictures.library.filter(
    (b) => req.accept === "media" || b.type.startsWith(`${req.accept}/`),
  );
  // The smallest of three limits: with a count of 9, no set picks and three fitting pictures,
  // three are returned. Setting picks to 0 gives the same refusal as closing the chooser.
  const n = Math.min(req.count, memoryPictures.picks ?? req.count, fits.length);
  return n > 0 ? { ok: true, value: fits.slice(0, n) } : refused(`${api}:fail cancel`);
}

/** The browser's file chooser; resolves null when the person closes it without a choice. */
function browserPick(req: PickRequest): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = req.accept === "media" ? "image/*,video/*" : `${req.accept}/*`;
    input.multiple = req.count > 1;
    // Asks a phone to open its rear camera directly instead of the album. Browsers without support
    // for the attribute show the ordinary file chooser.
    if (req.camera) input.setAttribute("capture", "environment");
    input.style.display = "none";
    // Both events end here, so the hidden input leaves the page however the choice ends. The list
    // is cut because the multiple attribute sets no upper limit: twelve files chosen with a count
    // of 9 come back as the first nine.
    const finish = (files: File[] | null) => {
      input.remove();
      resolve(files && files.length > 0 ? files.slice(0, req.count) : null);
    };
    input.addEventListener("change", () => finish(input.files ? [...input.files] : null), { once: true });
    input.addEventListener("cancel", () => finish(null), { once: true });
    document.body.append(input);
    input.click();
  });
}

/**
 * The one way in for both choosers. It turns the three possible sources into the same Answer, and
 * a success carries at least one file, which chooseMedia relies on when it names the type.
 */
async function pick(api: string, req: PickRequest): Promise<Answer<Blob[]>> {
  if (inMemory()) return memoryPick(api, req);
  if (typeof document === "undefined") return refused(`${api}:fail not supported`);
  const files = await browserPick(req);
  return files ? { ok: true, value: files } : refused(`${api}:fail cancel`);
}

/**
 * The camera is forced only when it is the sole source. A missing list, or one that also names the
 * album, leaves the choice to the person.
 */
const onlyCamera = (sources: SourceType[] | undefined) =>
  !!sources && sources.length === 1 && sources[0] === "camera";

/**
 * Brings the count into 1 to max as a whole number: absent gives max, 0 gives 1, 2.7 gives 2 and
 * 20 gives 9 when max is 9.
 */
function countOf(count: number | undefined, max: number): number {
  return Math.min(max, Math.max(1, Math.floor(count ?? max)));
}

export function chooseImage(opts: ChooseImageOptions = {}): void {
  recordCall("chooseImage", opts);
  answer("chooseImage", opts, async () => {
    const picked = await pick("chooseImage", {
      count: countOf(opts.count, 9),
      accept: "image",
      camera: onlyCamera(opts.sourceType),
    });
    if (!picked.ok) return picked;
    // Each blob becomes a temporary file, and the same entries feed both result lists, so
    // tempFilePaths and tempFiles agree in order and length.
    const tempFiles = picked.value.map((b) => ({ path: saveTempFile(b, extensionOf(b)), size: b.size }));
    return done("chooseImage", { tempFilePaths: tempFiles.map((f) => f.path), tempFiles });
  });
}

export function chooseMedia(opts: ChooseMediaOptions = {}): void {
  recordCall("chooseMedia", opts);
  answer("chooseMedia", opts, async () => {
    const types = opts.mediaType ?? ["image", "video"];
    // A single kind narrows the chooser, while "mix" or several kinds open it to both: ["video"]
    // gives "video" and ["image", "video"] gives "media". An empty list falls through to "image".
    const accept =
      types.includes("mix") || types.length > 1 ? "media" : types[0] === "video" ? "video" : "image";
    const picked = await pick("chooseMedia", {
      count: countOf(opts.count, 9),
      accept,
      camera: onlyCamera(opts.sourceType),
    });
    if (!picked.ok) return picked;
    const tempFiles: MediaFile[] = [];
    // Handled one after another, so the results keep the order of picking even though reading the
    // facts of an image is asynchronous.
    for (const blob of picked.value) {
      const fileType = blob.type.startsWith("video/") ? "video" : "image";
      const facts = fileType === "image" ? await factsOf(blob) : null;
      tempFiles.push({
        tempFilePath: saveTempFile(blob, extensionOf(blob)),
        size: blob.size,
        fileType,
        ...(facts ? { width: facts.width, height: facts.height } : {}),
      });
    }
    // The set holds one or two kinds, never none, because a successful pick is not empty. Its
    // first member is therefore defined.
    const kinds = new Set(tempFiles.map((f) => f.fileType));
    return done("chooseMedia", { tempFiles, type: kinds.size > 1 ? "mix" : [...kinds][0] });
  });
}

/**
 * Reads the header bytes first and turns to the browser's decoder only when that fails. In memory
 * there is no second try, so an unknown format gives null there.
 */
async function factsOf(blob: Blob): Promise<{ width: number; height: number; type: string } | null> {
  const facts = pictureFacts(new Uint8Array(await blob.arrayBuffer()));
  if (facts || inMemory() || typeof createImageBitmap !== "function") return facts;
  // Formats we do not read ourselves: let the browser decode them.
  try {
    const bitmap = await createImageBitmap(blob);
    // The size is copied before close(), after which a bitmap reports 0 by 0.
    const out = { width: bitmap.width, height: bitmap.height, type: blob.type.replace(/^image\//, "") };
    bitmap.close();
    return out;
  } catch {
    return null;
  }
}

function download(url: string): Promise<{ path: string } | { error: string }> {
  // Never rejects: failures arrive as an error text that getImageInfo puts behind its own prefix.
  // A completed request with a status outside 200 to 299 counts as a failure too, so an error page
  // is not taken for a picture.
  return new Promise((resolve) => {
    downloadFile({
      url,
      success: (res) =>
        resolve(
          res.statusCode >= 200 && res.statusCode < 300
            ? { path: res.tempFilePath }
            : { error: `download failed: ${res.statusCode}` },
        ),
      // Swaps the inner call's prefix, so the caller reads one message about getImageInfo and not
      // two nested ones.
      fail: (err) => resolve({ error: err.errMsg.replace(/^downloadFile:fail\s*/, "download failed: ") }),
    });
  });
}

/** Size and type of a picture; one given by address is downloaded into a temporary file first. */
export function getImageInfo(opts: { src: string } & Callbacks<ImageInfo>): void {
  recordCall("getImageInfo", opts);
  answer("getImageInfo", opts, async () => {
    if (!opts.src) return refused("getImageInfo:fail parameter error: src is empty");
    let path = opts.src;
    // From here on path names a temporary file, whether given or just downloaded, and that is the
    // path returned to the caller.
    if (!isTempPath(path)) {
      const got = await download(path);
      if ("error" in got) return refused(`getImageInfo:fail ${got.error}`);
      path = got.path;
    }
    const blob = readTempFile(path);
    if (!blob) return refused("getImageInfo:fail file not found");
    const facts = await factsOf(blob);
    if (!facts) return refused("getImageInfo:fail invalid image");
    return done("getImageInfo", {
      width: facts.width,
      height: facts.height,
      path,
      orientation: "up",
      type: facts.type,
    });
  });
}

export interface PreviewImageOptions extends Callbacks {
  urls: string[];
  /** The address shown first, or its index. */
  current?: string | number;
  showmenu?: boolean;
}

/** The full-screen viewer over all `urls`, starting at `current`; succeeds once the viewer shows. */
export function previewImage(opts: PreviewImageOptions): void {
  recordCall("previewImage", opts);
  answer("previewImage", opts, () => {
    // Empty and non-string entries go first, which also means the lookup of an absent current
    // finds nothing and starts at the first picture.
    const urls = (opts.urls ?? []).filter((u) => typeof u === "string" && u !== "");
    if (urls.length === 0) return refused("previewImage:fail parameter error: urls is empty");
    // An address not in the list gives -1 and, like an index out of range, falls back to 0. With
    // two urls, a current of 5 opens the first.
    const at = typeof opts.current === "number" ? opts.current : urls.indexOf(opts.current ?? "");
    const preview = { urls, index: at >= 0 && at < urls.length ? at : 0 };
    // Without a mounted overlay host nobody would draw the state, so the call is refused instead
    // of reporting a viewer that never shows.
    if (inMemory()) memoryPictures.preview = preview;
    else if (deviceOverlaysMounted()) setDeviceOverlay({ preview });
    else return refused("previewImage:fail no picture viewer");
    return done("previewImage", {});
  });
}

/**
 * A browser page cannot write to the photo album, so a click on a hidden download link stands in
 * for it. The link is attached only for the click, and the name falls back to png when the blob
 * tells no extension.
 */
function browserSave(path: string, blob: Blob): void {
  const a = document.createElement("a");
  a.href = displayAddress(path);
  a.download = `ravelto-${Date.now()}.${extensionOf(blob) || "png"}`;
  a.style.display = "none";
  document.body.append(a);
  a.click();
  a.remove();
}

/** Saves a temporary picture to the album (a download in a browser), after the album permission. */
export function saveImageToPhotosAlbum(opts: { filePath: string } & Callbacks): void {
  recordCall("saveImageToPhotosAlbum", opts);
  answer("saveImageToPhotosAlbum", opts, async () => {
    // Permission comes before the file check, so a person who denies it gets "auth deny" even for
    // a path that does not exist.
    if (!(await requestScope(SCOPE.writePhotosAlbum)))
      return refused("saveImageToPhotosAlbum:fail auth deny");
    // Only temporary paths are accepted. A web address is answered with "file not found" and is
    // not downloaded, unlike in getImageInfo.
    const blob = isTempPath(opts.filePath ?? "") ? readTempFile(opts.filePath) : undefined;
    if (!blob) return refused("saveImageToPhotosAlbum:fail file not found");
    if (inMemory()) {
      // The scripted failure is reached only after the permission and file checks pass, and
      // nothing is added to the album then.
      if (memoryPictures.saveFailure) return refused(memoryPictures.saveFailure);
      memoryPictures.album.push(opts.filePath);
    } else {
      if (typeof document === "undefined") return refused("saveImageToPhotosAlbum:fail not supported");
      browserSave(opts.filePath, blob);
    }
    return done("saveImageToPhotosAlbum", {});
  });
}
