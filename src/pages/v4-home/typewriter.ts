// TypewriterEffect: a fixed text revealed one character more on every tick of a repeating timer.
// The first tick shows nothing, so a text of n characters is complete on tick n + 1.

/** Starts the reveal; `show` gets each part. The timer stops by itself once the whole text shows. */
export function typewriterEffect(text: string, periodMs: number, show: (part: string) => void): void {
  const chars = Array.from(text);
  let count = 0;
  const timer = setInterval(() => {
    const part = chars.slice(0, count).join("");
    count += 1;
    show(part);
    if (count > chars.length) clearInterval(timer);
  }, periodMs);
}
