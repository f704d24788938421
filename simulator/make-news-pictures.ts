/*
 * Paints five pictures pixel by pixel and writes them as news_1.png to news_5.png, replacing files
 * of the same name. A painter maps a pixel to a colour and returns at the first shape that
 * matches, so nearer shapes must be tested before what lies behind them. draw runs a painter over
 * the whole canvas and encodes the result.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { PNG } from 'pngjs';

// Draws the pictures of the simulator's news items (served under /static/news/):
//   npx tsx simulator/make-news-pictures.ts

type Rgb = [number, number, number];
type Painter = (x: number, y: number) => Rgb;

const W = 600;
const H = 300;

function draw(paint: Painter): Buffer {
  const png = new PNG({ width: W, height: H });
  for (let y = 0; y < H; y++) {
    for (let x = 0; x < W; x++) {
      const [r, g, b] = paint(x, y);
      // Pixels lie row by row, four bytes each: x = 2, y = 1 starts at byte (600 + 2) * 4 = 2408.
      const i = (y * W + x) * 4;
      png.data[i] = r;
      png.data[i + 1] = g;
      png.data[i + 2] = b;
      png.data[i + 3] = 255;
    }
  }
  // Colour type 2 is RGB without alpha; nothing is lost, as alpha is 255 throughout.
  return PNG.sync.write(png, { colorType: 2 });
}

/**
 * t = 0 gives a and t = 1 gives b. There is no clamp here, so callers must keep t within 0 to 1.
 */
const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];
const inCircle = (x: number, y: number, cx: number, cy: number, r: number) =>
  (x - cx) ** 2 + (y - cy) ** 2 < r * r;

// A skyline at dusk.
const skyline: Painter = (x, y) => {
  const heights = [120, 170, 95, 200, 140, 185, 110, 160, 130, 175];
  // Buildings are 60 pixels wide: x = 130 falls in column 2, whose height of 95 puts the roof at y
  // = 205.
  const col = Math.floor(x / 60);
  const top = H - heights[col % heights.length];
  if (y > top && x % 60 > 6) {
    const window = (x % 60) % 14 > 7 && y % 18 > 9;
    return window ? [255, 214, 120] : [52, 62, 94];
  }
  if (inCircle(x, y, 460, 110, 34)) return [255, 153, 102];
  return mix([255, 183, 148], [92, 103, 168], 1 - y / H);
};

// A road between green hills.
const road: Painter = (x, y) => {
  const horizon = 140;
  if (y < horizon) return mix([170, 214, 245], [225, 240, 250], y / horizon);
  // Perspective: half the road's width grows from 20 at the horizon to 130 at y = 220.
  const half = 20 + ((y - horizon) / (H - horizon)) * 220;
  const dx = Math.abs(x - W / 2);
  if (dx < half) {
    const stripe = dx < 4 + (y - horizon) / 40 && Math.floor(y / 14) % 2 === 0;
    return stripe ? [250, 250, 250] : [96, 100, 108];
  }
  const hill = Math.sin(x / 70) * 10;
  return y < horizon + 20 + hill ? [94, 156, 92] : [120, 180, 100];
};

// A public hall with columns and a red flag.
const hall: Painter = (x, y) => {
  const inHall = x > 150 && x < 450 && y > 120 && y < 260;
  // A triangle with its tip at y = 60; at y = 120 it reaches 156 pixels to either side, just past
  // the hall's 150.
  const roof = y > 60 && y <= 120 && Math.abs(x - 300) < (y - 60) * 2.6;
  if (x > 296 && x < 300 && y > 10 && y < 60) return [90, 90, 90];
  if (x >= 300 && x < 340 && y > 10 && y < 36)
    return inCircle(x, y, 320, 23, 6) ? [255, 221, 0] : [218, 37, 29];
  if (roof) return [176, 58, 46];
  if (inHall) return (x - 150) % 50 < 14 ? [245, 240, 228] : [214, 200, 170];
  if (y >= 260) return [150, 150, 150];
  return mix([198, 226, 255], [240, 248, 255], y / H);
};

// Rice fields under the sun.
const fields: Painter = (x, y) => {
  if (inCircle(x, y, 110, 80, 40)) return [255, 224, 102];
  if (y < 150) return mix([135, 206, 235], [200, 232, 245], y / 150);
  // The sine shifts the 25-pixel bands by up to 8 pixels. Near the top the band can be -1, whose
  // remainder is -1, so it takes the second colour.
  const band = Math.floor((y - 150 + Math.sin(x / 40) * 8) / 25);
  return band % 2 === 0 ? [139, 195, 74] : [104, 159, 56];
};

// A circuit of dots and lines for digital services.
const digital: Painter = (x, y) => {
  const base = mix([13, 71, 161], [2, 136, 209], x / W);
  const gx = x % 50;
  const gy = y % 50;
  if (inCircle(gx, gy, 25, 25, 5)) return [129, 212, 250];
  if (
    (Math.abs(gy - 25) < 1.5 && Math.floor(y / 50) % 2 === 0) ||
    (Math.abs(gx - 25) < 1.5 && Math.floor(x / 50) % 3 === 0)
  ) {
    return [79, 195, 247];
  }
  return base;
};

const dir = path.join(__dirname, 'static', 'news');
mkdirSync(dir, { recursive: true });
// The position in this list decides the file number, so reordering it changes which picture a name
// shows.
[skyline, road, hall, fields, digital].forEach((paint, i) => {
  writeFileSync(path.join(dir, `news_${i + 1}.png`), draw(paint));
});
console.log(`news pictures written to ${dir}`);
