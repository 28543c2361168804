/*
 * Draws small RGB pictures in memory and returns them as PNG buffers, with no image files to ship.
 * Both exported functions derive colours from the numeric id they get, paint a gradient, then
 * layer shapes over it and encode the result. A shape is a function that says whether a point lies
 * inside it, and `Canvas.fill` tests it against every pixel. Later fills cover earlier ones, so
 * the order of the calls is part of the drawing. The same arguments give the same picture, as
 * nothing here is random.
 */
import { encodePng } from './png';

type Rgb = readonly [number, number, number];

/**
 * Each palette is ordered top, bottom, accent; callers take it apart by position.
 */
const PALETTES: readonly (readonly [Rgb, Rgb, Rgb])[] = [
  [
    [33, 45, 87],
    [168, 175, 197],
    [217, 13, 44],
  ],
  [
    [20, 84, 110],
    [120, 200, 210],
    [250, 204, 67],
  ],
  [
    [60, 30, 90],
    [200, 120, 170],
    [255, 255, 255],
  ],
  [
    [18, 90, 60],
    [150, 210, 160],
    [240, 149, 42],
  ],
  [
    [110, 40, 30],
    [240, 170, 120],
    [33, 45, 87],
  ],
  [
    [40, 40, 48],
    [130, 140, 160],
    [39, 167, 68],
  ],
];

class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    // Three bytes per pixel, row by row from the top left, with no alpha channel; the canvas
    // starts black.
    this.pixels = new Uint8Array(width * height * 3);
  }

  gradient(top: Rgb, bottom: Rgb): void {
    for (let y = 0; y < this.height; y += 1) {
      // Runs from 0 in the first row to 1 in the last, so both end colours appear exactly. The
      // height must be at least 2, or this divides zero by zero.
      const f = y / (this.height - 1);
      const colour: Rgb = [
        top[0] + (bottom[0] - top[0]) * f,
        top[1] + (bottom[1] - top[1]) * f,
        top[2] + (bottom[2] - top[2]) * f,
      ];
      for (let x = 0; x < this.width; x += 1) this.set(x, y, colour, 1);
    }
  }

  /** Paints every pixel inside `shape` (pixel centre coordinates) with `colour` at `alpha`. */
  fill(shape: (x: number, y: number) => boolean, colour: Rgb, alpha: number): void {
    // Only pixels of the canvas are tested, so a shape may reach past the edges and is simply cut
    // off there.
    for (let y = 0; y < this.height; y += 1) {
      for (let x = 0; x < this.width; x += 1) {
        if (shape(x + 0.5, y + 0.5)) this.set(x, y, colour, alpha);
      }
    }
  }

  png(): Buffer {
    return encodePng(this.width, this.height, this.pixels);
  }

  /**
   * Blends `colour` over what is already there: white at 0.18 over a channel of 33 gives 33 * 0.82
   * + 255 * 0.18 = 72.96, stored as 73. Coordinates are not checked, and an `x` beyond the width
   * would land in the next row.
   */
  private set(x: number, y: number, colour: Rgb, alpha: number): void {
    const i = (y * this.width + x) * 3;
    for (let c = 0; c < 3; c += 1) {
      this.pixels[i + c] = Math.round(this.pixels[i + c] * (1 - alpha) + colour[c] * alpha);
    }
  }
}

const circle = (cx: number, cy: number, r: number) => (x: number, y: number) =>
  (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/**
 * The band lies inward from `r`: radius 65 with width 22 covers distances 43 to 65.
 */
const ring = (cx: number, cy: number, r: number, width: number) => (x: number, y: number) => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= r && d >= r - width;
};
const rect = (x0: number, y0: number, x1: number, y1: number) => (x: number, y: number) =>
  x >= x0 && x <= x1 && y >= y0 && y <= y1;
const ellipse = (cx: number, cy: number, rx: number, ry: number) => (x: number, y: number) =>
  ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;

const WHITE: Rgb = [255, 255, 255];
const SKIN_TONES: readonly Rgb[] = [
  [241, 194, 155],
  [224, 172, 130],
  [198, 134, 94],
  [141, 85, 56],
];

/** A centre's picture: a gradient room with one piece of equipment, different per picture. */
export function centrePicture(centreId: number, index: number): Buffer {
  // Needs non-negative integers, since any other remainder finds no palette. Centre 1 gets palette
  // 1 for picture 0 and palette 4 for picture 1; with six palettes a step of 3 alternates between
  // two per centre.
  const [top, bottom, accent] = PALETTES[(centreId * 7 + index * 3) % PALETTES.length];
  const w = 640;
  const h = 480;
  const canvas = new Canvas(w, h);
  canvas.gradient(top, bottom);
  // Lies between 120 and 519, so a disc of radius 70 stays inside the 640 pixels. Centre 1,
  // picture 0 gives 120 + 53 = 173.
  const sunX = 120 + ((centreId * 53 + index * 97) % 400);
  canvas.fill(circle(sunX, 110, 70), WHITE, 0.18);
  canvas.fill(rect(0, h * 0.72, w, h), top, 0.55);
  for (let k = 0; k < 6; k += 1) {
    canvas.fill(rect(0, h * 0.72 + k * 22, w, h * 0.72 + k * 22 + 2), WHITE, 0.12);
  }
  const cx = w / 2;
  const cy = h * 0.58;
  switch (index % 4) {
    case 1: // dumbbell
      canvas.fill(rect(cx - 150, cy - 12, cx + 150, cy + 12), WHITE, 0.9);
      for (const side of [-1, 1]) {
        canvas.fill(
          rect(cx + side * 150 - 30, cy - 80, cx + side * 150 + 30, cy + 80),
          accent,
          0.95,
        );
        canvas.fill(rect(cx + side * 95 - 18, cy - 55, cx + side * 95 + 18, cy + 55), accent, 0.85);
      }
      break;
    case 2: // kettlebell
      // The handle goes first so that the body, painted next, covers its lower half.
      canvas.fill(ring(cx, cy - 95, 65, 22), WHITE, 0.9);
      canvas.fill(circle(cx, cy + 10, 105), accent, 0.95);
      canvas.fill(rect(cx - 70, cy + 95, cx + 70, cy + 115), accent, 0.95);
      break;
    case 3: // skipping rope and a ball
      canvas.fill(circle(cx + 140, cy + 40, 70), accent, 0.9);
      canvas.fill(ring(cx - 90, cy, 120, 10), WHITE, 0.85);
      canvas.fill(rect(cx - 230, cy - 16, cx - 200, cy + 60), accent, 0.95);
      canvas.fill(rect(cx + 20, cy - 16, cx + 50, cy + 60), accent, 0.95);
      break;
    default: // running track
      // The rings are centred at y = 538.4, below the bottom edge at 480, so only their upper arcs
      // show as curved lanes. Outer radii shrink from 330 to 195.
      for (let k = 0; k < 4; k += 1) {
        canvas.fill(ring(cx, cy + 260, 330 - k * 45, 14), k % 2 === 0 ? WHITE : accent, 0.7);
      }
  }
  return canvas.png();
}

/** A trainer's portrait: a head-and-shoulders silhouette on a gradient. */
export function trainerPortrait(trainerId: number): Buffer {
  // 5 and 6 share no factor, so six consecutive ids get six different palettes; with four skin
  // tones the combination repeats after twelve ids.
  const [top, bottom, accent] = PALETTES[(trainerId * 5) % PALETTES.length];
  const size = 256;
  const canvas = new Canvas(size, size);
  // The colours are swapped compared with a centre's picture, which puts the lighter one behind
  // the head, where the dark `top` colour is used for the hair.
  canvas.gradient(bottom, top);
  const skin = SKIN_TONES[trainerId % SKIN_TONES.length];
  // Painted from back to front: shoulders, neck, head, hair. The neck overlaps both neighbours so
  // no gap shows.
  canvas.fill(ellipse(128, 250, 100, 80), accent, 1);
  canvas.fill(rect(112, 140, 144, 185), skin, 1);
  canvas.fill(circle(128, 105, 52), skin, 1);
  canvas.fill(ellipse(128, 70, 54, 30), top, 0.9);
  return canvas.png();
}
