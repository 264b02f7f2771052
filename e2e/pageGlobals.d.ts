// Values the browser tests and benchmarks leave on the page's window and read back.
declare global {
  var sharedCards: unknown[] | undefined;
  var runBench: (() => Promise<string[]>) | undefined;
}

export {};
