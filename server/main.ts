import { startStandIn } from "./start";

const port = process.env.PORT === undefined ? 8080 : Number(process.env.PORT);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(1);
}

const running = await startStandIn({ port, host: process.env.HOST ?? "127.0.0.1" });
console.log(`Ravelto stand-in listening at ${running.url.replace("//127.0.0.1:", "//localhost:")}`);

const stop = (): void => {
  running.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
