import type { SignaturePadFactory, SignaturePadHandle, SignaturePadOptions } from './signature_pad';

/** A one-pixel PNG, transparent. */
export const tinyPng = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg=='), (c) => c.charCodeAt(0));

/** A pad for tests: `stroke()` writes as a finger would; every picture asked for is recorded. */
export class RecordingSignaturePad implements SignaturePadHandle {
  strokes = 0;
  readonly pictures: { width: number; height: number; turned: boolean }[] = [];
  /** The picture comes out as nothing (a failed encoding). */
  failPicture = false;
  disposed = false;

  constructor(readonly options: SignaturePadOptions) {}

  stroke(): void {
    this.options.onBegin();
    this.strokes += 1;
  }

  isEmpty(): boolean {
    return this.strokes === 0;
  }

  clear(): void {
    this.strokes = 0;
  }

  async toPng(width: number, height: number, turned: boolean): Promise<Uint8Array | null> {
    this.pictures.push({ width, height, turned });
    return this.isEmpty() || this.failPicture ? null : tinyPng;
  }

  resize(): void {}

  dispose(): void {
    this.disposed = true;
  }
}

/** Makes recording pads and keeps the last one made. */
export function recordingPads(): { factory: SignaturePadFactory; last: () => RecordingSignaturePad | null } {
  let last: RecordingSignaturePad | null = null;
  return {
    factory: async (_canvas, options) => {
      last = new RecordingSignaturePad(options);
      return last;
    },
    last: () => last,
  };
}
