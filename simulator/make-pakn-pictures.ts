/*
 * Paints a 480 by 240 picture for each name in PAKN_PICTURES and writes it under that name.
 * PAINTERS links names to painters, and draw turns a painter into PNG bytes. Painters return at
 * the first shape that matches, so the order of their tests decides what covers what. The drawing
 * runs at module level, so importing PAINTERS writes the files too.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { PNG } from 'pngjs';

import { PAKN_PICTURES, type PaknPicture } from './data/pakn';

// Draws the pictures citizens "sent" with their reports (served under /static/pakn/):
//   npx tsx simulator/make-pakn-pictures.ts

type Rgb = [number, number, number];
type Painter = (x: number, y: number) => Rgb;

const W = 480;
const H = 240;

function draw(paint: Painter): Buffer {
  const png = new PNG({ width: W, height: H });
  for (let y = 0; y < H; y++) {
    for (let x = 0; x < W; x++) {
      const [r, g, b] = paint(x, y);
      const i = (y * W + x) * 4;
      png.data[i] = r;
      png.data[i + 1] = g;
      png.data[i + 2] = b;
      png.data[i + 3] = 255;
    }
  }
  return PNG.sync.write(png, { colorType: 2 });
}

const mix = (a: Rgb, b: Rgb, u: number): Rgb => {
  // Clamping keeps the blend between a and b even when a caller's ratio leaves 0 to 1.
  const t = Math.max(0, Math.min(1, u));
  return [
    Math.round(a[0] + (b[0] - a[0]) * t),
    Math.round(a[1] + (b[1] - a[1]) * t),
    Math.round(a[2] + (b[2] - a[2]) * t),
  ];
};
const inEllipse = (x: number, y: number, cx: number, cy: number, rx: number, ry: number) =>
  ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 < 1;
const sky = (y: number): Rgb => mix([150, 200, 240], [225, 238, 250], y / 160);
// A little grain so the pictures do not look flat.
const grain = (x: number, y: number) => {
  // The fractional part of a large sine product scatters like noise but depends only on x and y,
  // so a rerun draws the same picture. The result is a whole number from 0 to 8; callers subtract
  // 4 to centre it on zero.
  const n = Math.sin(x * 12.9898 + y * 78.233) * 43758.5453;
  return Math.floor((n - Math.floor(n)) * 9);
};
/**
 * The clamp matters because a byte buffer wraps: 260 would be stored as 4, turning a bright
 * channel dark.
 */
const shade = (c: Rgb, d: number): Rgb =>
  [c[0] + d, c[1] + d, c[2] + d].map((v) => Math.max(0, Math.min(255, v))) as Rgb;

// A pothole in an asphalt road.
const pothole: Painter = (x, y) => {
  if (y < 100) return sky(y);
  // The inner ellipse is smaller and sits 4 pixels lower, which leaves a rim 14 pixels thick at
  // the top and 6 at the bottom.
  if (inEllipse(x, y, 250, 170, 90, 32))
    return inEllipse(x, y, 250, 174, 70, 22) ? [58, 46, 36] : [92, 78, 64];
  const lane = Math.abs(x - 240) < 4 && Math.floor(y / 12) % 2 === 0 && y < 130;
  return lane ? [240, 240, 240] : shade([100, 102, 108], grain(x, y) - 4);
};

// Bags of rubbish piled on a vacant lot.
const rubbish: Painter = (x, y) => {
  if (y < 120) return sky(y);
  const bags: [number, number, number, Rgb][] = [
    [170, 185, 40, [40, 40, 44]],
    [230, 175, 46, [30, 90, 160]],
    [290, 190, 38, [60, 60, 64]],
    [205, 150, 34, [200, 60, 50]],
    [260, 140, 30, [45, 45, 50]],
  ];
  // The list runs from front to back: where bags overlap, the earlier one wins.
  for (const [cx, cy, r, c] of bags) if (inEllipse(x, y, cx, cy, r, r * 0.8)) return shade(c, grain(x, y));
  return shade([150, 130, 95], grain(x, y) - 4);
};

// A street light that has gone dark at dusk.
const streetLight: Painter = (x, y) => {
  const dusk = mix([40, 44, 90], [240, 150, 110], y / H);
  if (x > 236 && x < 246 && y > 50 && y < 220) return [70, 70, 76];
  if (y > 46 && y < 56 && x > 236 && x < 330) return [70, 70, 76];
  if (inEllipse(x, y, 330, 64, 22, 10)) return [110, 110, 118];
  if (y >= 220) return [60, 60, 66];
  return dusk;
};

// A flooded street with the houses mirrored in the water.
const flood: Painter = (x, y) => {
  const houses: [number, number, number, Rgb][] = [
    [40, 140, 50, [210, 170, 120]],
    [170, 160, 30, [190, 200, 210]],
    [300, 150, 40, [220, 200, 150]],
    [400, 130, 45, [180, 140, 110]],
  ];
  const water = y > 160;
  // Rows below the waterline at 160 look up their mirror row: y = 200 shows what stands at y =
  // 120. Windows use yy as well, so they are mirrored with their house.
  const yy = water ? 320 - y : y;
  for (const [left, width, top, c] of houses) {
    if (x > left && x < left + width && yy > top && yy <= 160) {
      const window = (x - left) % 30 > 12 && (x - left) % 30 < 24 && yy % 40 > 15 && yy % 40 < 30;
      const col: Rgb = window ? [80, 110, 140] : c;
      // The sine moves the share of water colour between 0.5 and 0.6, which gives faint ripples.
      return water ? mix(col, [90, 120, 110], 0.55 + Math.sin(x / 9 + y) * 0.05) : col;
    }
  }
  return water ? mix([110, 140, 130], [80, 110, 100], (y - 160) / 80) : sky(y);
};

// Stalls and awnings spread over the pavement.
const pavement: Painter = (x, y) => {
  if (y < 90) return sky(y);
  // The scene repeats every 120 pixels: an awning of five 20-pixel stripes, then a gap of 20.
  const stall = x % 120;
  if (y < 120 && stall < 100) return Math.floor(stall / 20) % 2 === 0 ? [230, 60, 50] : [245, 245, 240];
  if (y >= 120 && y < 170 && stall > 8 && stall < 92) return [160, 110, 60];
  if (y >= 170 && y < 200) return (x + y) % 24 < 12 ? [200, 200, 196] : [180, 180, 176];
  if (y >= 200) return shade([96, 98, 104], grain(x, y) - 4);
  return [120, 120, 118];
};

// A tree leaning over the kerb after a storm.
const fallenTree: Painter = (x, y) => {
  if (y > 200) return shade([120, 124, 128], grain(x, y) - 4);
  // The trunk's centre moves right as it rises, from x = 120 at y = 200 to x = 246 at y = 60,
  // where it meets the crown. It is tested before the crown and so covers it.
  const trunkX = 120 + (200 - y) * 0.9;
  if (Math.abs(x - trunkX) < 10 && y > 60) return [110, 76, 44];
  if (inEllipse(x, y, 300, 60, 110, 55)) return shade([60, 140, 60], grain(x, y) * 2 - 8);
  if (y > 190) return [150, 150, 150];
  return mix([120, 130, 150], [200, 210, 220], y / 200);
};

/**
 * While PaknPicture is a union of names, a name without a painter here fails to compile.
 */
export const PAINTERS: Record<PaknPicture, Painter> = {
  'pakn_o_ga.png': pothole,
  'pakn_rac_thai.png': rubbish,
  'pakn_den_duong.png': streetLight,
  'pakn_ngap_nuoc.png': flood,
  'pakn_lan_chiem.png': pavement,
  'pakn_cay_do.png': fallenTree,
};

const dir = path.join(__dirname, 'static', 'pakn');
mkdirSync(dir, { recursive: true });
for (const name of PAKN_PICTURES) writeFileSync(path.join(dir, name), draw(PAINTERS[name]));
console.log(`feedback pictures written to ${dir}`);
