// Fake camera and microphone for the browser tests: a still QR code as a Y4M clip and a tone as a WAV,
// written to a temporary folder and handed to Chromium's fake capture devices.

import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { prepareZXingModule, writeBarcode } from "zxing-wasm/writer";

const require = createRequire(import.meta.url);

const WIDTH = 320;
const HEIGHT = 240;
const MODULE_PX = 8;

/** One frame of a QR code of `text`, black on white, centred; Chromium repeats it. */
async function qrClip(text: string): Promise<Buffer> {
  const wasm = readFileSync(require.resolve("zxing-wasm/writer/zxing_writer.wasm"));
  prepareZXingModule({ overrides: { wasmBinary: Uint8Array.from(wasm).buffer } });
  const { symbol, error } = await writeBarcode(text, { format: "QRCode" });
  if (error || !symbol) throw new Error(`QR code not written: ${error}`);
  const luma = Buffer.alloc(WIDTH * HEIGHT, 255);
  const left = Math.floor((WIDTH - symbol.width * MODULE_PX) / 2);
  const top = Math.floor((HEIGHT - symbol.height * MODULE_PX) / 2);
  for (let y = 0; y < symbol.height * MODULE_PX; y++)
    for (let x = 0; x < symbol.width * MODULE_PX; x++) {
      const module = symbol.data[Math.floor(y / MODULE_PX) * symbol.width + Math.floor(x / MODULE_PX)];
      luma[(top + y) * WIDTH + left + x] = module;
    }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  return Buffer.concat([header, Buffer.from("FRAME\n"), luma, chroma]);
}

/** `seconds` of a sine at `hz`, 16-bit mono PCM at `rate`. */
function toneWav(hz: number, rate: number, seconds: number): Buffer {
  const samples = rate * seconds;
  const out = Buffer.alloc(44 + samples * 2);
  out.write("RIFF", 0);
  out.writeUInt32LE(36 + samples * 2, 4);
  out.write("WAVEfmt ", 8);
  out.writeUInt32LE(16, 16);
  out.writeUInt16LE(1, 20);
  out.writeUInt16LE(1, 22);
  out.writeUInt32LE(rate, 24);
  out.writeUInt32LE(rate * 2, 28);
  out.writeUInt16LE(2, 32);
  out.writeUInt16LE(16, 34);
  out.write("data", 36);
  out.writeUInt32LE(samples * 2, 40);
  for (let i = 0; i < samples; i++)
    out.writeInt16LE(Math.round(16000 * Math.sin((2 * Math.PI * hz * i) / rate)), 44 + i * 2);
  return out;
}

export interface FakeMedia {
  /** Chromium switches that put the clip and the tone behind getUserMedia. */
  args: string[];
  remove(): void;
}

export async function fakeMedia(qrText: string): Promise<FakeMedia> {
  const dir = mkdtempSync(join(tmpdir(), "ravelto-media-"));
  const clip = join(dir, "qr.y4m");
  const tone = join(dir, "tone.wav");
  writeFileSync(clip, await qrClip(qrText));
  writeFileSync(tone, toneWav(440, 48000, 3));
  return {
    args: [
      "--use-fake-device-for-media-stream",
      "--use-fake-ui-for-media-stream",
      `--use-file-for-fake-video-capture=${clip}`,
      `--use-file-for-fake-audio-capture=${tone}`,
      "--autoplay-policy=no-user-gesture-required",
    ],
    remove: () => rmSync(dir, { recursive: true, force: true }),
  };
}
