/*
 * Paints a landscape and a portrait as placeholders and writes them into the static directory,
 * which must already exist. draw takes the size as arguments, but the painters hold the same sizes
 * as constants, so the two must change together.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { PNG } from 'pngjs';

// Draws the simulator's placeholder pictures (served under /static/):
//   npx tsx simulator/make-static.ts

type Rgb = [number, number, number];
type Painter = (x: number, y: number) => Rgb;

function draw(width: number, height: number, paint: Painter): Buffer {
  const png = new PNG({ width, height });
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const [r, g, b] = paint(x, y);
      const i = (y * width + x) * 4;
      png.data[i] = r;
      png.data[i + 1] = g;
      png.data[i + 2] = b;
      png.data[i + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}

// A landscape: sky, a sun and two hills.
const photo: Painter = (x, y) => {
  const w = 480;
  const h = 300;
  if ((x - w * 0.72) ** 2 + (y - h * 0.3) ** 2 < 28 ** 2) return [255, 213, 79];
  // y grows downwards, so subtracting the sine raises the hill: at x = 0 the far ridge lies near y
  // = 167. The near hill is tested first because it covers the far one.
  const far = h * 0.62 - 50 * Math.sin((x / w) * Math.PI * 1.2 + 0.4);
  const near = h * 0.78 - 35 * Math.sin((x / w) * Math.PI * 0.9 + 2.1);
  if (y > near) return [76, 140, 96];
  if (y > far) return [120, 170, 130];
  const t = y / h;
  return [Math.round(180 + 50 * t), Math.round(205 + 30 * t), 240];
};

// A head and shoulders on a grey disc.
const avatar: Painter = (x, y) => {
  const s = 128;
  const c = s / 2;
  const bg: Rgb = [236, 239, 241];
  if ((x - c) ** 2 + (y - c) ** 2 > c ** 2) return bg;
  const head = (x - c) ** 2 + (y - s * 0.4) ** 2 < (s * 0.18) ** 2;
  // An ellipse centred near the bottom edge, so only its top shows as shoulders, starting at about
  // y = 83; the head ends near 74.
  const body = (x - c) ** 2 / (s * 0.32) ** 2 + (y - s * 0.95) ** 2 / (s * 0.3) ** 2 < 1;
  return head || body ? [120, 134, 156] : [197, 205, 216];
};

const dir = path.join(__dirname, 'static');
writeFileSync(path.join(dir, 'photo_default.png'), draw(480, 300, photo));
writeFileSync(path.join(dir, 'avatar_default.png'), draw(128, 128, avatar));
console.log(`pictures written to ${dir}`);
