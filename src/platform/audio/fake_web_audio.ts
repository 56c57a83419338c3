/** One `start` of a buffer source, as the audio library made it. */
export interface SourceStart {
  /** Position in seconds in the buffer where playing begins. */
  readonly offset: number;
  readonly loop: boolean;
  readonly loopEnd: number;
}

class FakeParam {
  value = 1;
  setValueAtTime(value: number): this {
    this.value = value;
    return this;
  }
}

class FakeNode {
  connect(): void {
    // Routing makes no sound here; only starts and stops are observed.
  }
  disconnect(): void {
    // As for connect.
  }
}

class FakeGain extends FakeNode {
  readonly gain = new FakeParam();
}

class FakeBufferSource extends FakeNode {
  buffer: { duration: number } | null = null;
  loop = false;
  loopStart = 0;
  loopEnd = 0;
  onended: (() => void) | null = null;
  readonly playbackRate = new FakeParam();

  constructor(private readonly _audio: FakeWebAudio) {
    super();
  }

  start(_when = 0, offset = 0): void {
    this._audio.starts.push({ offset, loop: this.loop, loopEnd: this.loopEnd });
  }

  stop(): void {
    this._audio.stops += 1;
  }
}

/**
 * A Web Audio context whose clock follows `Date.now()` (so fake timers move it) plus a lead that
 * the test sets, and an XMLHttpRequest that answers every sound request at once. Every decoded
 * sound lasts `soundSeconds`. Install it before the audio library makes its context, that is
 * before the first sound is made.
 */
export class FakeWebAudio {
  /**
   * How far, in whole milliseconds, the audio clock runs ahead of the timers: a browser whose audio
   * clock moves in steps can show a time that the page's timers have not reached yet.
   */
  leadMs = 0;
  readonly starts: SourceStart[] = [];
  stops = 0;

  constructor(readonly soundSeconds: number) {}

  /** In whole milliseconds until the division, so that positions come out exact. */
  get currentTime(): number {
    return (Date.now() + this.leadMs) / 1000;
  }

  /** The globals to stub: `AudioContext`, `XMLHttpRequest`, and a media element that plays mp3. */
  globals(): Record<string, unknown> {
    const now = (): number => this.currentTime;
    const newSource = (): FakeBufferSource => new FakeBufferSource(this);
    const soundSeconds = this.soundSeconds;
    class AudioContext {
      readonly state = 'running';
      readonly sampleRate = 44100;
      readonly destination = new FakeNode();
      get currentTime(): number {
        return now();
      }
      createGain(): FakeGain {
        return new FakeGain();
      }
      createBuffer(): { duration: number } {
        return { duration: 0 };
      }
      createBufferSource(): FakeBufferSource {
        return newSource();
      }
      decodeAudioData(_data: ArrayBuffer): Promise<{ duration: number }> {
        return Promise.resolve({ duration: soundSeconds });
      }
      resume(): Promise<void> {
        return Promise.resolve();
      }
      suspend(): Promise<void> {
        return Promise.resolve();
      }
    }
    class XMLHttpRequest {
      status = 0;
      response: ArrayBuffer | null = null;
      responseType = '';
      withCredentials = false;
      onload: (() => void) | null = null;
      onerror: (() => void) | null = null;
      open(): void {
        // Every URL answers the same bytes; the fake context decodes anything.
      }
      setRequestHeader(): void {
        // No headers matter here.
      }
      send(): void {
        queueMicrotask(() => {
          this.status = 200;
          this.response = new ArrayBuffer(8);
          this.onload?.();
        });
      }
    }
    class Audio {
      readonly muted = false;
      readonly oncanplaythrough = null;
      canPlayType(type: string): string {
        return /mpeg|mp3/.test(type) ? 'probably' : '';
      }
    }
    return { AudioContext, XMLHttpRequest, Audio };
  }
}
