// Microphone capture for pages that stream raw audio: a stream, an audio context at a chosen rate, a
// source node and a processor that hands over fixed-size buffers of channel 0. Browser: getUserMedia
// and an AudioWorklet, resampled when the context does not run at the rate asked for. Memory: fixture
// buffers on the (possibly fake) clock.

import { AudioFramer } from "./audioFrames";
import { inMemory, recordCall } from "./backend";

/**
 * The part of the browser's MediaStreamTrack used here, so a real track and a MemoryTrack both fit
 * without a wrapper.
 */
export interface AudioTrack {
  stop(): void;
  readonly readyState: "live" | "ended";
}

export interface AudioStream {
  getTracks(): AudioTrack[];
}

/**
 * Mirrors the event of the Web Audio script processor, so a page's onaudioprocess handler can read
 * inputBuffer in the familiar way.
 */
export interface AudioProcessEvent {
  inputBuffer: {
    readonly length: number;
    readonly sampleRate: number;
    getChannelData(channel: number): Float32Array;
  };
}

/**
 * Both contexts hand out nodes of this type, but nodes must not be mixed between contexts: each
 * resolves only the ones it made itself.
 */
export interface AudioNodeLike {
  connect(node: AudioNodeLike): void;
  disconnect(): void;
}

export interface AudioProcessorNode extends AudioNodeLike {
  onaudioprocess: ((event: AudioProcessEvent) => void) | null;
}

export interface HostAudioContext {
  /** The rate the processor's buffers come at. */
  readonly sampleRate: number;
  readonly destination: AudioNodeLike;
  createMediaStreamSource(stream: AudioStream): AudioNodeLike;
  /** A processor with `bufferSize` samples a buffer; resolves once it can run. */
  createScriptProcessor(bufferSize: number, inputs: number, outputs: number): Promise<AudioProcessorNode>;
  close(): Promise<void>;
}

/** How the memory microphone answers and what it hears. */
export type MicrophoneAnswer = "grant" | "deny" | "absent" | "fail";
export type FixtureSignal = "sine" | "silence" | "overdriven" | Float32Array;

const FIXTURE_TONE = 440;
/**
 * Length of one memory delivery and also the timer interval, so audio arrives at the pace of the
 * clock. At 16000 Hz a block is 2048 samples.
 */
const BLOCK_MS = 128;
/** Delivery timers of memory processors, stopped on reset. */
const memoryTimers = new Set<ReturnType<typeof setInterval>>();

class MemoryTrack implements AudioTrack {
  readyState: "live" | "ended" = "live";
  stop(): void {
    this.readyState = "ended";
  }
}

export class MemoryMicrophone {
  answer: MicrophoneAnswer = "grant";
  /** The device's own rate; a context asking for another one gets it only when `honoursRate`. */
  deviceRate = 16000;
  honoursRate = true;
  signal: FixtureSignal = "sine";
  closeFails = false;
  /** Every track handed out. */
  readonly tracks: MemoryTrack[] = [];
  /** Rates the contexts were asked for. */
  readonly requestedRates: number[] = [];

  /**
   * Lets a test check that a page stopped each track it was given; stopped tracks stay in the
   * list.
   */
  liveTracks(): number {
    return this.tracks.filter((t) => t.readyState === "live").length;
  }

  /** `count` samples of the fixture signal from sample `from` at `rate`. */
  samples(from: number, count: number, rate: number): Float32Array {
    const out = new Float32Array(count);
    const signal = this.signal;
    // A new Float32Array is already filled with zeros, which is silence.
    if (signal === "silence") return out;
    for (let i = 0; i < count; i++) {
      const n = from + i;
      // A custom signal repeats end to end: with three samples, n = 4 reads index 1.
      if (signal instanceof Float32Array) out[i] = signal[n % signal.length];
      else {
        // The overdriven tone peaks at 1.5, beyond the nominal ±1 range, and is not clipped here,
        // so code further on has to cope with such samples.
        const amplitude = signal === "overdriven" ? 1.5 : 0.5;
        out[i] = amplitude * Math.sin((2 * Math.PI * FIXTURE_TONE * n) / rate);
      }
    }
    return out;
  }

  reset(): void {
    this.answer = "grant";
    this.deviceRate = 16000;
    this.honoursRate = true;
    this.signal = "sine";
    this.closeFails = false;
    // Emptied in place because the arrays are readonly fields; references a test already holds see
    // the reset too.
    this.tracks.length = 0;
    this.requestedRates.length = 0;
    // Contexts that were not closed would otherwise keep delivering into the next test.
    for (const t of memoryTimers) clearInterval(t);
    memoryTimers.clear();
  }
}

export const memoryMicrophone = /* @__PURE__ */ new MemoryMicrophone();

/** The microphone's stream, audio only; rejects when there is no microphone or no permission. */
export async function getAudioStream(): Promise<AudioStream> {
  recordCall("getAudioStream");
  if (inMemory()) {
    // "grant" matches no case and falls out of the switch to the track below.
    switch (memoryMicrophone.answer) {
      case "deny":
        throw new Error("getUserMedia:fail NotAllowedError: Permission denied");
      case "absent":
        throw new Error("getUserMedia:fail NotFoundError: Requested device not found");
      case "fail":
        throw new Error("getUserMedia:fail NotReadableError: Could not start audio source");
    }
    const track = new MemoryTrack();
    memoryMicrophone.tracks.push(track);
    return { getTracks: () => [track] };
  }
  const devices = globalThis.navigator?.mediaDevices;
  if (!devices?.getUserMedia) throw new Error("getUserMedia:fail not supported");
  return devices.getUserMedia({ audio: true, video: false });
}

/**
 * Captured audio is mono: channel 0 is the frame itself, not a copy, and any other channel reads
 * as silence of the same length.
 */
const bufferOf = (data: Float32Array, sampleRate: number): AudioProcessEvent["inputBuffer"] => ({
  length: data.length,
  sampleRate,
  getChannelData: (channel) => (channel === 0 ? data : new Float32Array(data.length)),
});

/** The processor's side shared by both backends: buffers at the context's rate to `onaudioprocess`. */
class Processor implements AudioProcessorNode {
  onaudioprocess: ((event: AudioProcessEvent) => void) | null = null;
  readonly framer: AudioFramer;
  output: AudioNodeLike | null = null;

  constructor(
    fromRate: number,
    private readonly rate: number,
    size: number,
    private readonly onDisconnect: () => void,
  ) {
    // The framer turns input at fromRate into frames of size samples at rate. The handler is
    // looked up for each frame, so a page may set or replace it later; frames that come while it
    // is null are dropped.
    this.framer = new AudioFramer(fromRate, rate, size, (frame) =>
      this.onaudioprocess?.({ inputBuffer: bufferOf(frame, this.rate) }),
    );
  }

  connect(node: AudioNodeLike): void {
    this.output = node;
  }

  disconnect(): void {
    // Disconnecting is final for both backends: the callback stops the timer or detaches the
    // worklet port, and a later connect does not restart delivery.
    this.output = null;
    this.onDisconnect();
  }
}

/**
 * Does nothing with audio. Connecting a processor to it still matters, because that sets output,
 * which the memory timer requires.
 */
const sink: AudioNodeLike = { connect() {}, disconnect() {} };

class MemorySource implements AudioNodeLike {
  target: Processor | null = null;
  constructor(readonly stream: AudioStream) {}
  connect(node: AudioNodeLike): void {
    // Only processors receive fixture audio; a connection to any other node is ignored.
    if (node instanceof Processor) this.target = node;
  }
  disconnect(): void {
    this.target = null;
  }
}

class MemoryAudioContext implements HostAudioContext {
  readonly destination = sink;
  private readonly deviceRate: number;
  private readonly sources: MemorySource[] = [];
  private readonly timers = new Set<ReturnType<typeof setInterval>>();
  private closed = false;

  constructor(readonly sampleRate: number) {
    const mic = memoryMicrophone;
    // The rate the samples are made at. With honoursRate off, a context asked for 8000 on a 16000
    // device generates at 16000 and the processor resamples to 8000.
    this.deviceRate = mic.honoursRate ? sampleRate : mic.deviceRate;
  }

  createMediaStreamSource(stream: AudioStream): AudioNodeLike {
    const source = new MemorySource(stream);
    this.sources.push(source);
    return source;
  }

  async createScriptProcessor(bufferSize: number): Promise<AudioProcessorNode> {
    if (this.closed) throw new Error("the audio context is closed");
    let timer: ReturnType<typeof setInterval> | undefined;
    // Has to exist before the processor, which takes it as its disconnect callback, while the
    // timer starts only afterwards; hence the check for undefined.
    const stop = () => {
      if (timer === undefined) return;
      clearInterval(timer);
      memoryTimers.delete(timer);
      this.timers.delete(timer);
    };
    const processor = new Processor(this.deviceRate, this.sampleRate, bufferSize, stop);
    const perBlock = Math.round((this.deviceRate * BLOCK_MS) / 1000);
    let at = 0;
    timer = setInterval(() => {
      // Checked on every tick, so sources may be connected after the processor is created, and
      // stopping the last live track silences delivery without closing the context.
      const live = this.sources.some(
        (s) => s.target === processor && s.stream.getTracks().some((t) => t.readyState === "live"),
      );
      if (this.closed || !live || !processor.output) return;
      processor.framer.push(memoryMicrophone.samples(at, perBlock, this.deviceRate));
      // Advances only when a block was delivered, so the signal resumes where it left off after a
      // pause.
      at += perBlock;
    }, BLOCK_MS);
    this.timers.add(timer);
    // Registered twice: the context's own set serves close(), the shared one serves the
    // microphone's reset().
    memoryTimers.add(timer);
    return processor;
  }

  async close(): Promise<void> {
    // A failing close throws before anything changes, so the context stays open and its timers go
    // on running.
    if (memoryMicrophone.closeFails) throw new Error("InvalidStateError: cannot close the audio context");
    this.closed = true;
    for (const t of this.timers) {
      clearInterval(t);
      memoryTimers.delete(t);
    }
    this.timers.clear();
  }
}

// The worklet hands every 128-sample block of channel 0 to the page's thread.
const CAPTURE_WORKLET = `registerProcessor("ravelto-capture", class extends AudioWorkletProcessor {
  process(inputs) {
    const channel = inputs[0] && inputs[0][0];
    if (channel) this.port.postMessage(channel.slice(0));
    return true;
  }
});`;

class BrowserAudioContext implements HostAudioContext {
  /**
   * Maps each wrapper to its real audio node, which lets callers connect wrappers without seeing
   * Web Audio objects. The weak keys let unused wrappers be collected.
   */
  private readonly real = new WeakMap<AudioNodeLike, AudioNode>();
  readonly destination: AudioNodeLike;
  private moduleUrl: string | null = null;

  constructor(
    private readonly context: AudioContext,
    readonly sampleRate: number,
  ) {
    this.destination = this.wrap(context.destination);
  }

  private wrap(node: AudioNode): AudioNodeLike {
    const wrapper: AudioNodeLike = {
      connect: (to) => {
        // A wrapper from another context has no entry here, so the connection is skipped silently.
        const target = this.real.get(to);
        if (target) node.connect(target);
      },
      disconnect: () => node.disconnect(),
    };
    this.real.set(wrapper, node);
    return wrapper;
  }

  createMediaStreamSource(stream: AudioStream): AudioNodeLike {
    if (!(stream instanceof MediaStream)) throw new Error("not a microphone stream of this browser");
    return this.wrap(this.context.createMediaStreamSource(stream));
  }

  async createScriptProcessor(bufferSize: number): Promise<AudioProcessorNode> {
    if (!this.context.audioWorklet) throw new Error("AudioWorklet is not supported");
    // A context accepts a processor name only once, so the module is added on the first call and
    // later processors reuse it.
    if (!this.moduleUrl) {
      this.moduleUrl = URL.createObjectURL(new Blob([CAPTURE_WORKLET], { type: "text/javascript" }));
      await this.context.audioWorklet.addModule(this.moduleUrl);
    }
    // An explicit count of one makes the browser mix a stereo microphone down, so channel 0 holds
    // the whole signal. The worklet writes no output, so what flows on from this node is silence.
    const node = new AudioWorkletNode(this.context, "ravelto-capture", {
      numberOfInputs: 1,
      numberOfOutputs: 1,
      channelCount: 1,
      channelCountMode: "explicit",
    });
    const processor = new Processor(this.context.sampleRate, this.sampleRate, bufferSize, () => {
      node.port.onmessage = null;
      node.disconnect();
    });
    // Blocks arrive at the context's real rate; the framer gathers and resamples them to the size
    // and rate the page asked for.
    node.port.onmessage = (e: MessageEvent<Float32Array>) => processor.framer.push(e.data);
    this.real.set(processor, node);
    // The original method is bound before it is replaced. Calling processor.connect inside the
    // replacement would recurse without end.
    const connect = processor.connect.bind(processor);
    // Processor.connect only records the output; the replacement also joins the real nodes, which
    // is what puts the worklet into the audio graph.
    processor.connect = (to) => {
      connect(to);
      const target = this.real.get(to);
      if (target) node.connect(target);
    };
    return processor;
  }

  async close(): Promise<void> {
    // The module's object URL would otherwise hold its blob in memory for the life of the page.
    if (this.moduleUrl) URL.revokeObjectURL(this.moduleUrl);
    await this.context.close();
  }
}

function browserContext(sampleRate: number | undefined): HostAudioContext {
  const Ctor = globalThis.AudioContext;
  if (!Ctor) throw new Error("AudioContext is not supported");
  let context: AudioContext;
  try {
    context = sampleRate ? new Ctor({ sampleRate }) : new Ctor();
  } catch {
    // A rate the device cannot run at: take its own and resample.
    context = new Ctor();
  }
  // The requested rate is reported even when the context runs at another. With 16000 asked for and
  // a device at 48000, processors resample from 48000 to 16000.
  return new BrowserAudioContext(context, sampleRate ?? context.sampleRate);
}

/** An audio context whose processors deliver buffers at `sampleRate` (default the device's). */
export function createAudioContext(opts: { sampleRate?: number } = {}): HostAudioContext {
  recordCall("createAudioContext", opts);
  if (inMemory()) {
    const rate = opts.sampleRate ?? memoryMicrophone.deviceRate;
    // Recorded after the default is applied, so a call without a rate shows up as the device's
    // own.
    memoryMicrophone.requestedRates.push(rate);
    return new MemoryAudioContext(rate);
  }
  return browserContext(opts.sampleRate);
}
