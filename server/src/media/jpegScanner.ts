/** Largest width or height of a profile photo: the app sends far smaller ones. */
export const MAX_PHOTO_SIDE = 4096;

/** The size a JPEG file declares in its frame header. */
export interface JpegSize {
  readonly width: number;
  readonly height: number;
}

/** Start-of-frame markers (baseline, progressive, lossless, arithmetic): they carry the size. */
const FRAME_MARKERS = new Set([
  0xc0, 0xc1, 0xc2, 0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf,
]);
/** Markers that stand alone, without a length: TEM and the restart markers. */
const BARE_MARKERS = new Set([0x01, 0xd0, 0xd1, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7]);
const START_OF_IMAGE = 0xd8;
const END_OF_IMAGE = 0xd9;
const START_OF_SCAN = 0xda;
/** What a frame header holds before its components: precision, height, width, their count. */
const FRAME_HEAD_BYTES = 6;

type State =
  'start' | 'marker' | 'length' | 'segment' | 'scan' | 'scanMarker' | 'complete' | 'broken';

/**
 * Reads a JPEG file as it arrives, piece by piece, keeping only a few bytes of it: whether it is
 * whole (a start marker, a frame header with a size, at least one scan with image data, and the
 * end marker) and the size its frame declares. The image data itself is only stepped over.
 */
export class JpegScanner {
  private state: State = 'start';
  private seen = 0;
  private marker = 0;
  private markerOpened = false;
  private readonly header: number[] = [];
  private remaining = 0;
  private scanBytes = 0;
  private frame: JpegSize | undefined;

  /** The size the frame header declared, once it has been read. */
  get size(): JpegSize | undefined {
    return this.frame;
  }

  /** The declared size of a file that was whole, once its end marker has arrived. */
  get complete(): JpegSize | undefined {
    return this.state === 'complete' ? this.frame : undefined;
  }

  /** Whether the file can no longer turn out to be a JPEG. */
  get broken(): boolean {
    return this.state === 'broken';
  }

  push(data: Uint8Array): void {
    let at = 0;
    while (at < data.length && this.state !== 'complete' && this.state !== 'broken') {
      at = this.step(data, at);
    }
  }

  /** Reads from `at` on and answers where reading stopped. */
  private step(data: Uint8Array, at: number): number {
    switch (this.state) {
      case 'start': {
        const expected = this.seen === 0 ? 0xff : START_OF_IMAGE;
        this.seen += 1;
        if (data[at] !== expected) this.state = 'broken';
        else if (this.seen === 2) this.state = 'marker';
        return at + 1;
      }
      case 'marker':
        if (!this.markerOpened) {
          if (data[at] !== 0xff) this.state = 'broken';
          this.markerOpened = true;
        } else if (data[at] !== 0xff) {
          // Any number of 0xFF may pad the space before a marker.
          this.markerOpened = false;
          this.begin(data[at]);
        }
        return at + 1;
      case 'length':
        this.header.push(data[at]);
        if (this.header.length === 2) this.segmentStarts();
        return at + 1;
      case 'segment': {
        const take = Math.min(this.remaining, data.length - at);
        if (FRAME_MARKERS.has(this.marker)) {
          for (let k = 0; k < take && this.header.length < FRAME_HEAD_BYTES; k += 1) {
            this.header.push(data[at + k]);
          }
        }
        this.remaining -= take;
        if (this.remaining === 0) this.segmentEnds();
        return at + take;
      }
      case 'scan': {
        const mark = data.indexOf(0xff, at);
        const end = mark === -1 ? data.length : mark;
        this.scanBytes += end - at;
        if (mark !== -1) this.state = 'scanMarker';
        return mark === -1 ? end : mark + 1;
      }
      case 'scanMarker': {
        const byte = data[at];
        if (byte === 0x00) {
          // A 0xFF of the image data, written twice over.
          this.scanBytes += 1;
          this.state = 'scan';
        } else if (byte >= 0xd0 && byte <= 0xd7) {
          this.state = 'scan';
        } else if (byte !== 0xff) {
          // The scan is over: a scan without image data is no picture.
          if (this.scanBytes === 0) this.state = 'broken';
          else this.begin(byte);
        }
        return at + 1;
      }
      default:
        return data.length;
    }
  }

  /** A marker has been read: what follows it. */
  private begin(marker: number): void {
    this.marker = marker;
    if (BARE_MARKERS.has(marker)) {
      this.state = 'marker';
    } else if (marker === END_OF_IMAGE) {
      this.state = this.frame && this.scanBytes > 0 ? 'complete' : 'broken';
    } else if (marker === START_OF_IMAGE || marker === 0x00) {
      this.state = 'broken';
    } else {
      this.header.length = 0;
      this.state = 'length';
    }
  }

  private segmentStarts(): void {
    const length = (this.header[0] << 8) | this.header[1];
    this.header.length = 0;
    const frame = FRAME_MARKERS.has(this.marker);
    // A scan needs the frame before it; a frame header needs its size.
    if (length < 2 || (frame && length - 2 < FRAME_HEAD_BYTES)) this.state = 'broken';
    else if (this.marker === START_OF_SCAN && !this.frame) this.state = 'broken';
    else {
      this.remaining = length - 2;
      this.state = 'segment';
      if (this.remaining === 0) this.segmentEnds();
    }
  }

  private segmentEnds(): void {
    if (FRAME_MARKERS.has(this.marker) && !this.frame) {
      const height = (this.header[1] << 8) | this.header[2];
      const width = (this.header[3] << 8) | this.header[4];
      // A height of 0 is given only after the image data: such a picture counts as unreadable.
      if (width === 0 || height === 0) {
        this.state = 'broken';
        return;
      }
      this.frame = { width, height };
    }
    if (this.marker === START_OF_SCAN) {
      this.scanBytes = 0;
      this.state = 'scan';
    } else {
      this.state = 'marker';
    }
  }
}
