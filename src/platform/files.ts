// Temporary files: chosen, downloaded and exported files, addressed by a path the pages pass around.

const PREFIX = "ravelto-tmp://";
const store = new Map<string, Blob>();
let counter = 0;

export function saveTempFile(blob: Blob, ext = ""): string {
  counter += 1;
  const suffix = ext ? (ext.startsWith(".") ? ext : `.${ext}`) : "";
  const path = `${PREFIX}${Date.now().toString(36)}${counter}${suffix}`;
  store.set(path, blob);
  return path;
}

export function isTempPath(path: string): boolean {
  return path.startsWith(PREFIX);
}

export function readTempFile(path: string): Blob | undefined {
  return store.get(path);
}

export function clearTempFiles(): void {
  store.clear();
}

const objectUrls = new Map<string, string>();

/** An address an <img> or <video> can show: an object URL in the browser; headless, the path itself. */
export function displayAddress(path: string): string {
  if (!isTempPath(path)) return path;
  const blob = store.get(path);
  if (!blob) return "";
  const known = objectUrls.get(path);
  if (known) return known;
  if (typeof URL.createObjectURL === "function" && typeof document !== "undefined") {
    const url = URL.createObjectURL(blob);
    objectUrls.set(path, url);
    return url;
  }
  return path;
}
