import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { PNG } from 'pngjs';

// Draws the virtual assistant's avatar (served as /static/chatbot_avatar.png):
//   npx tsx simulator/make-chatbot-avatar.ts
// A round robot face on a pale blue disc, transparent outside the disc.

type Rgba = [number, number, number, number];

const S = 96;
const C = S / 2;
const CLEAR: Rgba = [0, 0, 0, 0];
const DISC: Rgba = [225, 245, 254, 255];
const HEAD: Rgba = [41, 182, 246, 255];
const DARK: Rgba = [1, 87, 155, 255];
const WHITE: Rgba = [255, 255, 255, 255];

const inCircle = (x: number, y: number, cx: number, cy: number, r: number) =>
  (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

/** Inside a rectangle with rounded corners of radius r. */
function inRoundedRect(x: number, y: number, left: number, top: number, w: number, h: number, r: number) {
  if (x < left || x > left + w || y < top || y > top + h) return false;
  const cx = Math.min(Math.max(x, left + r), left + w - r);
  const cy = Math.min(Math.max(y, top + r), top + h - r);
  return inCircle(x, y, cx, cy, r);
}

function paint(x: number, y: number): Rgba {
  if (!inCircle(x, y, C, C, C - 0.5)) return CLEAR;
  // Antenna: a stalk and a ball.
  if (inCircle(x, y, C, 17, 5)) return DARK;
  if (Math.abs(x - C) <= 1.5 && y > 20 && y < 30) return DARK;
  // Ears.
  if (inRoundedRect(x, y, 14, 44, 8, 18, 3) || inRoundedRect(x, y, S - 22, 44, 8, 18, 3)) return DARK;
  if (inRoundedRect(x, y, 20, 29, S - 40, 46, 12)) {
    // Eyes with pupils.
    for (const ex of [C - 13, C + 13]) {
      if (inCircle(x, y, ex, 47, 3.5)) return DARK;
      if (inCircle(x, y, ex, 47, 8)) return WHITE;
    }
    // A smile: the lower half of a ring.
    const d = Math.hypot(x - C, y - 56);
    if (y > 58 && d >= 9 && d <= 12) return WHITE;
    return HEAD;
  }
  return DISC;
}

const png = new PNG({ width: S, height: S });
for (let y = 0; y < S; y++) {
  for (let x = 0; x < S; x++) {
    const i = (y * S + x) * 4;
    const [r, g, b, a] = paint(x + 0.5, y + 0.5);
    png.data[i] = r;
    png.data[i + 1] = g;
    png.data[i + 2] = b;
    png.data[i + 3] = a;
  }
}
const file = path.join(__dirname, 'static', 'chatbot_avatar.png');
writeFileSync(file, PNG.sync.write(png));
console.log(`avatar written to ${file}`);
