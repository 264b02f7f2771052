/** Which kind of attribute an address sits in; each kind has its own schemes. */
export type AddressUse = "link" | "image" | "media";

const SCHEMES: Record<AddressUse, ReadonlySet<string>> = {
  link: new Set(["http", "https", "mailto", "tel"]),
  image: new Set(["http", "https"]),
  media: new Set(["http", "https"]),
};

// Browsers drop tabs and newlines anywhere in an address and controls/spaces at its ends,
// so "java\tscript:" still runs; compare schemes with all of them removed.
// biome-ignore lint/suspicious/noControlCharactersInRegex: the controls are what is removed
const IGNORED_IN_ADDRESS = /[\u0000-\u0020\u007f-\u009f]/g;
const SCHEME = /^([a-z][a-z0-9+.-]*):/;

/** Scheme of an address as a browser would read it, or undefined for a relative address. */
export function addressScheme(value: string): string | undefined {
  return SCHEME.exec(value.replace(IGNORED_IN_ADDRESS, "").toLowerCase())?.[1];
}

/**
 * The address if it is safe for its use, else undefined. Relative addresses are kept;
 * absolute ones need an allowed scheme, and images may also carry inline `data:image/` pictures.
 */
export function safeAddress(value: string, use: AddressUse): string | undefined {
  const address = value.trim();
  if (address === "") return undefined;
  const scheme = addressScheme(address);
  if (scheme === undefined || SCHEMES[use].has(scheme)) return address;
  if (use === "image" && scheme === "data") {
    const compact = address.replace(IGNORED_IN_ADDRESS, "").toLowerCase();
    if (compact.startsWith("data:image/")) return address;
  }
  return undefined;
}
