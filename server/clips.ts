// The stand-in's "videos": this machine has no video encoder, so players get a short sound clip.

const CLIP_SECONDS = 4;
const RATE = 8000;

/** A few seconds of a soft chord as 8-bit mono PCM: something for the players to play. */
export function soundClip(n: number): ArrayBuffer {
  const samples = RATE * CLIP_SECONDS;
  const buffer = new ArrayBuffer(44 + samples);
  const out = new Uint8Array(buffer);
  const view = new DataView(buffer);
  const text = (at: number, s: string) => {
    for (let i = 0; i < s.length; i++) out[at + i] = s.charCodeAt(i);
  };
  text(0, "RIFF");
  view.setUint32(4, 36 + samples, true);
  text(8, "WAVEfmt ");
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, RATE, true);
  view.setUint32(28, RATE, true);
  view.setUint16(32, 1, true);
  view.setUint16(34, 8, true);
  text(36, "data");
  view.setUint32(40, samples, true);
  const base = 220 * n;
  for (let i = 0; i < samples; i++) {
    const t = i / RATE;
    const wave = Math.sin(2 * Math.PI * base * t) + 0.5 * Math.sin(2 * Math.PI * base * 1.5 * t);
    out[44 + i] = 128 + Math.round(30 * wave);
  }
  return buffer;
}

/** One of the three clips, the same for the same address. */
export function clipFor(path: string): ArrayBuffer {
  let sum = 0;
  for (let i = 0; i < path.length; i++) sum = (sum + path.charCodeAt(i)) % 3;
  return soundClip(sum + 1);
}
