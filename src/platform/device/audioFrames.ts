// Cuts captured audio into fixed-size buffers at the rate a page asked for, resampling when the device
// runs at another rate (linear interpolation after a short moving average against aliasing).

export class AudioFramer {
  /**
   * Input samples to advance per output sample: 48000 to 16000 gives 3.
   */
  private readonly step: number;
  private readonly width: number;
  private readonly history: number[] = [];
  private sum = 0;
  /**
   * Where the next output falls, counted from the start of the next block. It can be as low as -1,
   * which lies on `prev`, the last smoothed sample of the block before.
   */
  private pos = 0;
  private prev = 0;
  private frame: Float32Array;
  private filled = 0;

  constructor(
    fromRate: number,
    toRate: number,
    private readonly size: number,
    private readonly onFrame: (frame: Float32Array) => void,
  ) {
    this.step = fromRate / toRate;
    this.width = this.step >= 1.5 ? Math.round(this.step) : 1;
    this.frame = new Float32Array(size);
  }

  push(block: Float32Array): void {
    if (this.step === 1) {
      for (const s of block) this.emit(s);
      return;
    }
    const n = block.length;
    const smooth = new Float32Array(n);
    for (let i = 0; i < n; i++) smooth[i] = this.average(block[i]);
    let t = this.pos;
    while (t < n - 1) {
      const i = Math.floor(t);
      const a = i < 0 ? this.prev : smooth[i];
      const b = smooth[i + 1];
      this.emit(a + (b - a) * (t - i));
      t += this.step;
    }
    // With step 3 and 128 samples, outputs fall at 0, 3, up to 126; t ends at 129, so the next
    // block starts at 1.
    this.pos = t - n;
    this.prev = smooth[n - 1];
  }

  private average(sample: number): number {
    if (this.width === 1) return sample;
    this.history.push(sample);
    this.sum += sample;
    // The window carries over between blocks; until it fills, the average covers fewer samples.
    if (this.history.length > this.width) this.sum -= this.history.shift() ?? 0;
    return this.sum / this.history.length;
  }

  private emit(sample: number): void {
    this.frame[this.filled++] = sample;
    if (this.filled < this.size) return;
    const full = this.frame;
    // A fresh array replaces the full one, so the receiver may keep its frame without later
    // samples overwriting it.
    this.frame = new Float32Array(this.size);
    this.filled = 0;
    this.onFrame(full);
  }
}
