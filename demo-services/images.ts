// Pictures drawn on the fly and encoded with a pure-JS JPEG encoder: competition badges
// (flag-like), and pitch scenes for news and the photo gallery. Kept in a small cache.

import { encode } from 'jpeg-js';

import { Random } from './random';

/**
 * Draws badges and stadium scenes into an RGBA pixel buffer and encodes them as JPEG. Every
 * picture seeds its own random generator from a prefix and the code or key, and takes colours and
 * layout from it. Badges are painted through a callback for each pixel, while the larger scenes
 * write to the buffer directly. The cache at the end knows nothing of drawing: it gets a function
 * and calls it only when the key is absent.
 */
type Rgb = [number, number, number];

class Canvas {
  /**
   * Four bytes a pixel (red, green, blue, alpha), row by row from the top left.
   */
  readonly data: Buffer;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    // Filling with 255 makes the canvas white and opaque, so code that writes only the three
    // colour bytes can leave alpha alone.
    this.data = Buffer.alloc(width * height * 4, 255);
  }

  set(x: number, y: number, [r, g, b]: Rgb): void {
    // Points outside are dropped; without this, x = width would land on the first pixel of the
    // next row.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 4;
    this.data[i] = r;
    this.data[i + 1] = g;
    this.data[i + 2] = b;
    this.data[i + 3] = 255;
  }

  /**
   * Where paint returns undefined, the pixel keeps what it had.
   */
  fill(paint: (x: number, y: number) => Rgb | undefined): void {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const colour = paint(x, y);
        if (colour) this.set(x, y, colour);
      }
    }
  }

  jpeg(quality = 82): Buffer {
    return encode({ width: this.width, height: this.height, data: this.data }, quality).data;
  }
}

const PALETTE: readonly Rgb[] = [
  [200, 16, 46],
  [0, 56, 168],
  [255, 255, 255],
  [0, 122, 61],
  [252, 209, 22],
  [0, 0, 0],
  [255, 130, 0],
  [0, 150, 214],
  [110, 20, 90],
  [0, 90, 60],
];

function colours(random: Random, count: number): Rgb[] {
  return random.shuffle(PALETTE).slice(0, count);
}

/** A flag-like badge for a competition code. */
export function badgeJpeg(code: string, size = 64): Buffer {
  const random = new Random(`badge:${code}`);
  const [a, b, c] = colours(random, 3) as [Rgb, Rgb, Rgb];
  const canvas = new Canvas(size, size);
  // The cases below handle 0 to 3; anything else draws the disc. With size 64 a third is 21.33, so
  // case 0 has bands of rows 0 to 21, 22 to 42 and 43 to 63.
  const pattern = random.int(0, 4);
  const third = size / 3;
  canvas.fill((x, y) => {
    switch (pattern) {
      case 0:
        return y < third ? a : y < 2 * third ? b : c;
      case 1:
        return x < third ? a : x < 2 * third ? b : c;
      case 2:
        return x + y < size ? a : b;
      case 3:
        return Math.abs(x - size * 0.4) < size / 10 || Math.abs(y - size / 2) < size / 10 ? c : a;
      default: {
        const dx = x - size / 2;
        const dy = y - size / 2;
        return dx * dx + dy * dy < (size / 4) ** 2 ? c : y < size / 2 ? a : b;
      }
    }
  });
  return canvas.jpeg();
}

/** A stadium scene: sky, stands, a striped pitch with its lines and a ball. */
export function sceneJpeg(key: string, width: number, height: number): Buffer {
  const random = new Random(`scene:${key}`);
  const canvas = new Canvas(width, height);
  const data = canvas.data;
  // The draws from here to the ball depend on their order: one added in between changes what the
  // later ones receive. If next() gives 0.5 and the height is 400, the horizon is row 140 and the
  // stands begin at row 63.
  const horizon = Math.round(height * (0.25 + random.next() * 0.2));
  const standTop = Math.round(horizon * 0.45);
  const night = random.chance(0.4);
  const sky: Rgb = night ? [12, 18, 48] : [110, 170, 230];
  const [kit] = colours(random, 1) as [Rgb];
  const stripes = 6 + random.int(0, 6);
  const ball = {
    x: width * (0.2 + random.next() * 0.6),
    y: horizon + (height - horizon) * (0.3 + random.next() * 0.5),
    r: Math.max(3, width / 60),
  };
  const halfway = horizon + (height - horizon) * 0.55;
  // Written pixel by pixel into the buffer: a colour object per pixel is too slow here.
  let i = 0;
  for (let y = 0; y < height; y++) {
    // Runs from 0 at the horizon towards 1 at the bottom edge; it brightens the grass, widens the
    // upright line and slants the stripes.
    const depth = y < horizon ? 0 : (y - horizon) / (height - horizon);
    const shade = Math.round(20 * depth);
    // The maximum avoids a division by zero when a very low picture rounds standTop to 0.
    const t = y / Math.max(1, standTop);
    for (let x = 0; x < width; x++, i += 4) {
      let r: number;
      let g: number;
      let b: number;
      if (y < standTop) {
        r = sky[0] + t * 40;
        g = sky[1] + t * 30;
        b = sky[2] + t * 20;
      } else if (y < horizon) {
        // Crowd: the home colours speckled on grey.
        if ((x * 7 + y * 13) % 5 === 0) [r, g, b] = kit;
        else [r, g, b] = [70 + ((x * y) % 30), 70, 80];
      } else {
        const dx = x - ball.x;
        const dy = y - ball.y;
        // Tested before the lines and stripes, so the ball covers both.
        if (dx * dx + dy * dy < ball.r * ball.r) {
          r = g = b = 245;
        } else if (Math.abs(y - halfway) < 1.5 || Math.abs(x - width / 2) < 1.2 * (0.5 + depth)) {
          r = 235;
          g = 240;
          b = 235;
        } else if (Math.floor((x / width) * stripes + depth * 2) % 2 === 0) {
          // Adding depth * 2 moves the stripe edges left by up to two stripes towards the bottom,
          // which gives the slant.
          r = 40 + shade;
          g = 130 + shade;
          b = 50;
        } else {
          r = 50 + shade;
          g = 150 + shade;
          b = 60;
        }
      }
      data[i] = r;
      data[i + 1] = g;
      data[i + 2] = b;
    }
  }
  return canvas.jpeg();
}

/** Most recently used images by address. */
export class ImageCache {
  private readonly images = new Map<string, Buffer>();

  constructor(private readonly limit = 200) {}

  /**
   * The key must cover all that draw depends on, since a hit returns the stored buffer without
   * calling it. Callers share that buffer and must not write to it.
   */
  get(key: string, draw: () => Buffer): Buffer {
    const known = this.images.get(key);
    if (known) {
      // A Map keeps insertion order, so removing and adding again makes this the newest entry and
      // leaves the least recently used one first.
      this.images.delete(key);
      this.images.set(key, known);
      return known;
    }
    const image = draw();
    this.images.set(key, image);
    if (this.images.size > this.limit) {
      const oldest = this.images.keys().next().value;
      if (oldest !== undefined) this.images.delete(oldest);
    }
    return image;
  }
}
