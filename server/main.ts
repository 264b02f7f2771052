import { startStandIn } from "./start";

const port = process.env.PORT === undefined ? 8080 : Number(process.env.PORT);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(1);
}

// More origins allowed to call the stand-in from a browser, e.g. a dev server: "http://localhost:5173,…".
const allowedOrigins = (process.env.ALLOWED_ORIGINS ?? "")
  .split(",")
  .map((origin) => origin.trim())
  .filter((origin) => origin !== "");
for (const origin of allowedOrigins) {
  if (URL.canParse(origin) && new URL(origin).origin === origin) continue;
  console.error(`ALLOWED_ORIGINS must list origins like http://localhost:5173, not "${origin}"`);
  process.exit(1);
}

// For manual testing only: TEST_CONTROLS=1 serves /__control/* and /__echo/* as the browser tests use them.
const testControls = process.env.TEST_CONTROLS === "1";

const running = await startStandIn({
  port,
  host: process.env.HOST ?? "127.0.0.1",
  testControls,
  allowedOrigins,
});
console.log(`Ravelto stand-in listening at ${running.url.replace("//127.0.0.1:", "//localhost:")}`);
if (testControls)
  console.log("Test controls on: /__control/* and /__echo/* answer, with the request log masked");

const stop = (): void => {
  running.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
