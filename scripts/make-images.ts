// Draws the app's own artwork and writes it into app/assets and simulator/static.
// Everything is computed from fixed numbers (no clock, no Math.random), so a rerun
// gives the same bytes and the committed pictures can be rebuilt at any time.
//
//   npx tsx scripts/make-images.ts

import fs from 'node:fs';
import path from 'node:path';

import * as jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

const ROOT = path.resolve(__dirname, '..');
const IMAGES = path.join(ROOT, 'app', 'assets', 'images');
const ASSETS = path.join(ROOT, 'app', 'assets');
const SIM_STATIC = path.join(ROOT, 'simulator', 'static');
const JPEG_QUALITY = 80;

// ---------------------------------------------------------------------------
// Colours

type RGB = readonly [number, number, number];
/**
 * Either one flat colour or a function asked for the colour at a pixel centre, which is how
 * gradients are passed to the canvas.
 */
type Paint = RGB | ((x: number, y: number) => RGB);

/**
 * Takes six hex digits with or without '#': '#0b3f8f' becomes [11, 63, 143]. The three-digit short
 * form is not expanded.
 */
function hex(s: string): RGB {
  const v = parseInt(s.replace('#', ''), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

const clamp = (v: number, lo = 0, hi = 1) => (v < lo ? lo : v > hi ? hi : v);
/**
 * Does not limit t, so values outside 0..1 run past a and b. Callers that need a bound clamp
 * first.
 */
const lerp = (a: number, b: number, t: number) => a + (b - a) * t;
/**
 * Eases in and out between 0 and 1 with a flat slope at both ends: 0.25 gives 0.0625 × 2.5 =
 * 0.156, and 0.5 stays 0.5.
 */
const smooth = (t: number) => {
  const c = clamp(t);
  return c * c * (3 - 2 * c);
};

function mix(a: RGB, b: RGB, t: number): RGB {
  return [lerp(a[0], b[0], t), lerp(a[1], b[1], t), lerp(a[2], b[2], t)];
}

/** Colour ramp through evenly spaced stops. */
function ramp(stops: RGB[], t: number): RGB {
  // With three stops and t = 0.75, c is 1.5: the segment starts at stop 1 and the colour lies
  // halfway to stop 2.
  const c = clamp(t) * (stops.length - 1);
  // At t = 1 the floor would pick the last stop, which has no successor. Holding i one lower makes
  // the local position 1 and lands exactly on the last colour. Needs at least two stops.
  const i = Math.min(Math.floor(c), stops.length - 2);
  return mix(stops[i], stops[i + 1], smooth(c - i));
}

/** Gradient along the line from (x0,y0) to (x1,y1). */
function linear(x0: number, y0: number, x1: number, y1: number, stops: string[]): Paint {
  // Parsed once here, because the returned function runs for each painted pixel.
  const cs = stops.map(hex);
  const dx = x1 - x0;
  const dy = y1 - y0;
  // Start and end at the same point would divide by zero; with 1 instead, t is 0 and the first
  // colour is used throughout.
  const len2 = dx * dx + dy * dy || 1;
  // Projects the pixel onto the line: 0 at the start, 1 at the end, the same value all along a
  // perpendicular. Beyond either end ramp() holds the end colour.
  return (x, y) => ramp(cs, ((x - x0) * dx + (y - y0) * dy) / len2);
}

/**
 * The first stop sits at the centre and the last at distance r, continuing outwards from there.
 * The centre need not match the shape being painted, which allows an off-centre highlight.
 */
function radial(cx: number, cy: number, r: number, stops: string[]): Paint {
  const cs = stops.map(hex);
  return (x, y) => ramp(cs, Math.hypot(x - cx, y - cy) / r);
}

// ---------------------------------------------------------------------------
// Shapes as signed distance functions (negative inside, in pixels), with a
// bounding box so filling only visits the pixels a shape can touch.

type Box = [number, number, number, number];
/**
 * The box is [left, top, right, bottom] with y growing downwards. It must enclose the whole shape:
 * pixels outside it, apart from the soft margin, are not visited, so a box too small cuts the
 * shape off.
 */
interface Shape {
  d: (x: number, y: number) => number;
  box: Box;
}

/**
 * Stands for a shape without bounds; drawing clips it to the canvas.
 */
const INF: Box = [-1e9, -1e9, 1e9, 1e9];

function circle(cx: number, cy: number, r: number): Shape {
  return { d: (x, y) => Math.hypot(x - cx, y - cy) - r, box: [cx - r, cy - r, cx + r, cy + r] };
}

/**
 * The zero line is the exact ellipse, but distances away from it are scaled by the smaller radius.
 * With radii 10 and 5, a point 10 pixels beyond the long end measures 5. Blurs and strokes
 * therefore come out wider towards the long ends.
 */
function ellipse(cx: number, cy: number, rx: number, ry: number): Shape {
  const m = Math.min(rx, ry);
  return {
    d: (x, y) => (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * m,
    box: [cx - rx, cy - ry, cx + rx, cy + ry],
  };
}

function roundRect(x: number, y: number, w: number, h: number, r = 0): Shape {
  const cx = x + w / 2;
  const cy = y + h / 2;
  // Half sizes of the inner rectangle left after taking off the corner radius. For the 180 × 6
  // rule with r = 3 they are 87 and 0, which gives a bar with fully round ends. Keep r at or below
  // half the shorter side.
  const hx = w / 2 - r;
  const hy = h / 2 - r;
  return {
    d: (px, py) => {
      const qx = Math.abs(px - cx) - hx;
      const qy = Math.abs(py - cy) - hy;
      // The first term measures points outside the inner rectangle, corners included; the second
      // gives a negative depth for points within it. Taking off r pushes the edge out again and
      // rounds the corners.
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
    },
    box: [x, y, x + w, y + h],
  };
}

function segDist(px: number, py: number, ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax;
  const dy = by - ay;
  // Position of the nearest point along the segment, held to 0..1 so that points past an end
  // measure to the end itself. That is what makes stroke ends round. A segment of no length falls
  // back to the distance from its single point.
  const t = clamp(((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy || 1));
  return Math.hypot(px - ax - dx * t, py - ay - dy * t);
}

/** A stroked open path with round ends. */
function polyline(pts: number[][], width: number): Shape {
  const r = width / 2;
  return {
    d: (x, y) => {
      let m = Infinity;
      for (let i = 0; i + 1 < pts.length; i++) {
        m = Math.min(m, segDist(x, y, pts[i][0], pts[i][1], pts[i + 1][0], pts[i + 1][1]));
      }
      // The distance to the nearest segment, less half the width. Since the whole path is one
      // shape, its joints are not painted twice when it is drawn half transparent.
      return m - r;
    },
    box: grow(boxOf(pts), r),
  };
}

const line = (x0: number, y0: number, x1: number, y1: number, width: number) =>
  polyline(
    [
      [x0, y0],
      [x1, y1],
    ],
    width,
  );

/** Filled simple polygon (any winding, convex or not). */
function polygon(pts: number[][]): Shape {
  const n = pts.length;
  return {
    d: (x, y) => {
      let m = Infinity;
      let inside = false;
      // j trails i by one and starts at the last point, so the closing edge is included and the
      // list need not repeat its first point.
      for (let i = 0, j = n - 1; i < n; j = i++) {
        const [ax, ay] = pts[i];
        const [bx, by] = pts[j];
        m = Math.min(m, segDist(x, y, ax, ay, bx, by));
        // Counts edge crossings of a ray running right from the point; an odd count means inside.
        // The strict comparison on both ends counts a shared corner once and skips horizontal
        // edges, which would otherwise divide by zero.
        if (ay > y !== by > y && x < ((bx - ax) * (y - ay)) / (by - ay) + ax) inside = !inside;
      }
      return inside ? -m : m;
    },
    box: boxOf(pts),
  };
}

/**
 * Alternates outer and inner points, 2n in all, so five points give ten corners 36 degrees apart.
 * The default rotation puts the first tip at the top, because y grows downwards.
 */
function starPoints(cx: number, cy: number, rOut: number, rIn: number, n: number, rot = -Math.PI / 2) {
  const pts: number[][] = [];
  for (let i = 0; i < n * 2; i++) {
    const a = rot + (i * Math.PI) / n;
    const r = i % 2 === 0 ? rOut : rIn;
    pts.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r]);
  }
  return pts;
}

/**
 * A rot left undefined here falls through to the default in starPoints().
 */
const star = (cx: number, cy: number, rOut: number, rIn: number, n = 5, rot?: number) =>
  polygon(starPoints(cx, cy, rOut, rIn, n, rot));

/** Quadratic curve through control point (qx,qy), as points for polyline(). */
function curve(x0: number, y0: number, qx: number, qy: number, x1: number, y1: number, steps = 24) {
  const pts: number[][] = [];
  // Both ends are included, so 24 steps give 25 points. Curves can then be joined with concat()
  // into one outline without gaps.
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const u = 1 - t;
    pts.push([u * u * x0 + 2 * u * t * qx + t * t * x1, u * u * y0 + 2 * u * t * qy + t * t * y1]);
  }
  return pts;
}

/**
 * Merges shapes into one, so overlaps keep a single opacity instead of building up. With no shapes
 * the box is inverted and nothing is drawn.
 */
function union(...s: Shape[]): Shape {
  return {
    d: (x, y) => s.reduce((m, k) => Math.min(m, k.d(x, y)), Infinity),
    box: s.reduce<Box>(
      (b, k) => [
        Math.min(b[0], k.box[0]),
        Math.min(b[1], k.box[1]),
        Math.max(b[2], k.box[2]),
        Math.max(b[3], k.box[3]),
      ],
      [1e9, 1e9, -1e9, -1e9],
    ),
  };
}

/**
 * Keeps what is inside a and outside each hole. Removing area cannot enlarge the shape, so a's box
 * still holds.
 */
function cut(a: Shape, ...holes: Shape[]): Shape {
  return { d: (x, y) => holes.reduce((m, h) => Math.max(m, -h.d(x, y)), a.d(x, y)), box: a.box };
}

/**
 * The usual way here to trim a shape: a round form against a rectangle gives a flat edge. The
 * smaller box also saves work, since only the shared area is visited.
 */
function intersect(a: Shape, b: Shape): Shape {
  return {
    d: (x, y) => Math.max(a.d(x, y), b.d(x, y)),
    box: [
      Math.max(a.box[0], b.box[0]),
      Math.max(a.box[1], b.box[1]),
      Math.min(a.box[2], b.box[2]),
      Math.min(a.box[3], b.box[3]),
    ],
  };
}

/** Outline of a shape, `width` pixels wide, centred on its edge. */
function stroke(s: Shape, width: number): Shape {
  return { d: (x, y) => Math.abs(s.d(x, y)) - width / 2, box: grow(s.box, width / 2) };
}

/**
 * r is the middle of the line, not its outer edge: r = 41 with width 6 covers radii 38 to 44.
 */
function ring(cx: number, cy: number, r: number, width: number): Shape {
  return stroke(circle(cx, cy, r), width);
}

function rotate(s: Shape, cx: number, cy: number, angle: number): Shape {
  const c = Math.cos(angle);
  const si = Math.sin(angle);
  const [x0, y0, x1, y1] = s.box;
  // The corners are turned forwards to find the new bounds, while d() below turns the sampled
  // point backwards. The two signs must stay opposite, or the box would miss the shape. A positive
  // angle turns clockwise on screen.
  const corners = [
    [x0, y0],
    [x1, y0],
    [x0, y1],
    [x1, y1],
  ].map(([x, y]) => [cx + (x - cx) * c - (y - cy) * si, cy + (x - cx) * si + (y - cy) * c]);
  return {
    // Sample the original shape at the point rotated back.
    d: (x, y) => s.d(cx + (x - cx) * c + (y - cy) * si, cy - (x - cx) * si + (y - cy) * c),
    box: boxOf(corners),
  };
}

function boxOf(pts: number[][]): Box {
  const xs = pts.map((p) => p[0]);
  const ys = pts.map((p) => p[1]);
  return [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
}

function grow(b: Box, m: number): Box {
  return [b[0] - m, b[1] - m, b[2] + m, b[3] + m];
}

// ---------------------------------------------------------------------------
// Canvas: premultiplied RGBA floats, 0..255.

class Canvas {
  /**
   * Row by row, four values a pixel, starting fully transparent. Floats keep fractions through
   * many faint layers, and rounding happens once, in rgba().
   */
  readonly px: Float64Array;
  constructor(
    readonly w: number,
    readonly h: number,
  ) {
    this.px = new Float64Array(w * h * 4);
  }

  /**
   * Lays a colour over what is there: the new part times a plus the old part times 1 - a. White at
   * 0.5 on an empty pixel stores 127.5 in all four channels. There is no bounds check, so callers
   * must pass an index inside the canvas and a between 0 and 1.
   */
  private put(i: number, c: RGB, a: number) {
    const p = this.px;
    const k = 1 - a;
    p[i] = c[0] * a + p[i] * k;
    p[i + 1] = c[1] * a + p[i + 1] * k;
    p[i + 2] = c[2] * a + p[i + 2] * k;
    p[i + 3] = 255 * a + p[i + 3] * k;
  }

  /** Paints the whole canvas (over what is there). */
  fill(paint: Paint, alpha = 1): this {
    // A distance this far inside gives full cover at each pixel, so just alpha decides how much of
    // the old picture remains.
    return this.draw({ d: () => -1e9, box: INF }, paint, alpha);
  }

  /**
   * Paints a shape. `soft` widens the anti-aliased edge into a blur of that
   * many pixels, which is what the misty background blobs are made of.
   */
  draw(s: Shape, paint: Paint, alpha = 1, soft = 1): this {
    // The box is widened by the blur and then clipped, so shapes may hang over the edges freely
    // and put() stays within the array.
    const x0 = Math.max(0, Math.floor(s.box[0] - soft));
    const y0 = Math.max(0, Math.floor(s.box[1] - soft));
    const x1 = Math.min(this.w, Math.ceil(s.box[2] + soft));
    const y1 = Math.min(this.h, Math.ceil(s.box[3] + soft));
    const fixed = typeof paint === 'function' ? null : paint;
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        // Shapes are sampled at pixel centres. Sampling at the corner would shift the picture by
        // half a pixel.
        const cx = x + 0.5;
        const cy = y + 0.5;
        const d = s.d(cx, cy);
        // Cover falls from 1 to 0 across the edge and is one half on it. With soft = 1 that takes
        // one pixel, from d = -0.5 to 0.5. With soft = 40 it runs from 20 pixels inside to 20
        // outside, eased by smooth().
        const cover = soft <= 1 ? clamp(0.5 - d) : smooth(0.5 - d / soft);
        if (cover <= 0) continue;
        const c = fixed ?? (paint as (x: number, y: number) => RGB)(cx, cy);
        this.put((y * this.w + x) * 4, c, cover * alpha);
      }
    }
    // Returned so that a new canvas can be created and filled in one expression.
    return this;
  }

  /** Pixel-wise effect: f returns a colour and its opacity for each pixel centre. */
  each(f: (x: number, y: number) => [RGB, number] | null): this {
    for (let y = 0; y < this.h; y++) {
      for (let x = 0; x < this.w; x++) {
        const r = f(x + 0.5, y + 0.5);
        // A null result or zero opacity leaves the pixel as it was.
        if (r && r[1] > 0) this.put((y * this.w + x) * 4, r[0], clamp(r[1]));
      }
    }
    return this;
  }

  /** Copies another canvas in, scaled by an integer-free box filter. */
  drawScaled(src: Canvas, dx: number, dy: number, dw: number, dh: number): this {
    // Source pixels per target pixel. From 1024 down to 48 that is 21.33, so column 0 averages
    // source columns 0 to 20 and column 1 takes 21 to 41.
    const sx = src.w / dw;
    const sy = src.h / dh;
    for (let y = 0; y < dh; y++) {
      for (let x = 0; x < dw; x++) {
        const ax = Math.floor(x * sx);
        // At least one source pixel is read even when enlarging, where both floors could be equal
        // and the average would divide by zero.
        const bx = Math.max(ax + 1, Math.floor((x + 1) * sx));
        const ay = Math.floor(y * sy);
        const by = Math.max(ay + 1, Math.floor((y + 1) * sy));
        const acc = [0, 0, 0, 0];
        for (let v = ay; v < by; v++) {
          for (let u = ax; u < bx; u++) {
            const i = (v * src.w + u) * 4;
            for (let k = 0; k < 4; k++) acc[k] += src.px[i + k];
          }
        }
        const n = (bx - ax) * (by - ay);
        const tx = x + dx;
        const ty = y + dy;
        // A column outside the canvas must be skipped, because its index would land in a
        // neighbouring row.
        if (tx < 0 || ty < 0 || tx >= this.w || ty >= this.h) continue;
        const a = acc[3] / n / 255;
        // Empty areas stop here, ahead of the division by a.
        if (a <= 0) continue;
        // Premultiplied: un-premultiply to reuse put().
        this.put((ty * this.w + tx) * 4, [acc[0] / n / a, acc[1] / n / a, acc[2] / n / a], a);
      }
    }
    return this;
  }

  /**
   * Turns the stored values into the plain RGBA bytes the encoders take, by dividing the alpha out
   * of the colours: 127.5 at alpha 127.5 becomes 255 again. Fully transparent pixels become zeros.
   */
  rgba(): Buffer {
    const out = Buffer.alloc(this.w * this.h * 4);
    for (let i = 0; i < out.length; i += 4) {
      const a = this.px[i + 3];
      const k = a > 0 ? 255 / a : 0;
      out[i] = Math.round(clamp(this.px[i] * k, 0, 255));
      out[i + 1] = Math.round(clamp(this.px[i + 1] * k, 0, 255));
      out[i + 2] = Math.round(clamp(this.px[i + 2] * k, 0, 255));
      out[i + 3] = Math.round(clamp(a, 0, 255));
    }
    return out;
  }

  opaque(): boolean {
    // 254.5 is the lowest alpha that rgba() rounds to 255, so this test agrees with the bytes that
    // will be written.
    for (let i = 3; i < this.px.length; i += 4) if (this.px[i] < 254.5) return false;
    return true;
  }
}

// Tiny seeded generator for the scattered soft shapes, so reruns match.
function rng(seed: number) {
  // Holds the state as an unsigned 32-bit number. Each call moves it on, and dividing by 2 to the
  // 32nd gives a value from 0 up to but not including 1. The results depend on the order of calls.
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// ---------------------------------------------------------------------------
// Output

const written: string[] = [];

/**
 * The encoder gets colour type 2, RGB, when the whole canvas is opaque and type 6, RGBA,
 * otherwise.
 */
function savePng(file: string, c: Canvas) {
  const png = new PNG({ width: c.w, height: c.h });
  png.data = c.rgba();
  // Opaque pictures drop the alpha channel: a quarter smaller and no surprises on iOS.
  const buf = PNG.sync.write(png, { colorType: c.opaque() ? 2 : 6 });
  writeFile(file, buf);
}

/**
 * JPEG has no transparency, so the canvas should be filled edge to edge first, as the pictures
 * saved this way are.
 */
function saveJpeg(file: string, c: Canvas) {
  const buf = jpeg.encode({ data: c.rgba(), width: c.w, height: c.h }, JPEG_QUALITY).data;
  writeFile(file, buf);
}

/**
 * Creates missing folders, replaces an existing file and notes name and size for the list main()
 * prints at the end.
 */
function writeFile(file: string, buf: Buffer) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, buf);
  written.push(`${path.relative(ROOT, file)} (${(buf.length / 1024).toFixed(1)} KiB)`);
}

const img = (name: string) => path.join(IMAGES, name);

// ---------------------------------------------------------------------------
// Shared motifs

/**
 * A generic round emblem: rings, a many-pointed sun and a band of beads,
 * loosely after a bronze drum face. Used on the splash pictures and the app icon.
 */
function emblem(c: Canvas, cx: number, cy: number, r: number, light: RGB, accent: RGB, core: RGB) {
  // Sizes are fractions of r, so the same emblem serves the splash at 150 and the icon at 330.
  // Layers go from back to front: the core disc has to follow the halo, and the small star has to
  // follow the disc that clears its place.
  c.draw(circle(cx, cy, r * 1.5), light, 0.1, r * 0.9); // halo
  c.draw(circle(cx, cy, r), core);
  c.draw(ring(cx, cy, r - r * 0.04, r * 0.06), light);
  c.draw(ring(cx, cy, r * 0.82, r * 0.025), light, 0.85);
  const beads: Shape[] = [];
  for (let i = 0; i < 24; i++) {
    // Twenty-four beads stand 15 degrees apart on a circle between the two thin rings.
    const a = (i / 24) * Math.PI * 2;
    beads.push(circle(cx + Math.cos(a) * r * 0.72, cy + Math.sin(a) * r * 0.72, r * 0.035));
  }
  c.draw(union(...beads), light, 0.9);
  c.draw(ring(cx, cy, r * 0.62, r * 0.02), light, 0.85);
  c.draw(star(cx, cy, r * 0.55, r * 0.2, 14), accent);
  c.draw(circle(cx, cy, r * 0.16), core);
  c.draw(star(cx, cy, r * 0.13, r * 0.055, 5), accent);
}

/** Big misty circles scattered over a background. */
function mist(c: Canvas, seed: number, count: number, color: RGB, alpha: number, minR: number, maxR: number) {
  // Each circle takes four numbers in a fixed order: x, y, size, opacity. Adding or reordering a
  // call changes the rest of the picture for the same seed.
  const rand = rng(seed);
  for (let i = 0; i < count; i++) {
    const x = rand() * c.w;
    const y = rand() * c.h;
    const r = lerp(minR, maxR, rand());
    c.draw(circle(x, y, r), color, alpha * lerp(0.5, 1, rand()), r * 0.8);
  }
}

/** Layered soft waves along the bottom edge. */
function waves(c: Canvas, baseY: number, amp: number, color: RGB, layers: number, alpha: number) {
  // Each layer starts lower, is shifted sideways and has shorter waves: about 1.1 waves across the
  // canvas for the first and 1.45 for the second. The layers overlap, so the tint grows stronger
  // towards the bottom.
  for (let k = 0; k < layers; k++) {
    const y0 = baseY + k * amp * 0.9;
    const phase = k * 1.7;
    const freq = (Math.PI * 2 * (1.1 + k * 0.35)) / c.w;
    // The value is the height above the wave line, negative below it, so the area is filled down
    // to the canvas edge. The box begins at the crest, amp above the middle line.
    c.draw(
      { d: (x, y) => y0 + Math.sin(x * freq + phase) * amp - y, box: [0, y0 - amp, c.w, c.h] },
      color,
      alpha,
      2,
    );
  }
}

// ---------------------------------------------------------------------------
// Splash and intro pictures

const W = 750;
const H = 1334;

/**
 * Colours as hex strings. The first three form the background from top to bottom, and mid also
 * fills the emblem's core. light colours the glow, mist, rings and waves, and accent the stars and
 * the short rule.
 */
interface Scheme {
  top: string;
  mid: string;
  bottom: string;
  light: string;
  accent: string;
}

function splash(s: Scheme, seed: number): Canvas {
  // The gradient's end point is moved a quarter of the width to the right, which tilts the bands
  // slightly.
  const c = new Canvas(W, H).fill(linear(0, 0, W * 0.25, H, [s.top, s.mid, s.bottom]));
  // A wide glow centred on the same point as the emblem. Move one and the other, as well as the
  // rule below, must follow.
  c.draw(circle(W / 2, H * 0.36, 520), hex(s.light), 0.12, 420);
  mist(c, seed, 7, hex(s.light), 0.06, 80, 220);
  emblem(c, W / 2, H * 0.36, 150, hex(s.light), hex(s.accent), hex(s.mid));
  waves(c, H * 0.82, 24, hex(s.light), 3, 0.035);
  // A thin light rule where the app name would sit.
  c.draw(roundRect(W / 2 - 90, H * 0.36 + 230, 180, 6, 3), hex(s.accent), 0.8);
  return c;
}

const SCHEMES: Record<string, Scheme> = {
  vm: { top: '#0b3f8f', mid: '#082c6b', bottom: '#03122f', light: '#dfe9ff', accent: '#f3c548' },
  belcar: { top: '#0f7c7a', mid: '#0a5458', bottom: '#032426', light: '#d9f6f0', accent: '#ffd166' },
  corsal: { top: '#b0302a', mid: '#7c1a1a', bottom: '#2e0707', light: '#ffe3d6', accent: '#ffcc4d' },
  dravel: { top: '#5b3a9c', mid: '#3b2170', bottom: '#150a30', light: '#ece2ff', accent: '#f7c873' },
  esmont: { top: '#1565c0', mid: '#0d3f86', bottom: '#051a3d', light: '#e3f0ff', accent: '#ffb74d' },
  fenwold: { top: '#3f7d3a', mid: '#255226', bottom: '#0b220e', light: '#e6f5d8', accent: '#f2b134' },
};

function intro(tint: string, soft: string, seed: number): Canvas {
  // Pale enough that dark blue text keeps strong contrast anywhere on it.
  const c = new Canvas(W, H).fill(linear(0, 0, W * 0.3, H, ['#ffffff', soft, '#f4f7fb']));
  mist(c, seed, 9, hex(tint), 0.08, 120, 300);
  // Two large discs centred close to opposite corners; the canvas cuts off what hangs over.
  c.draw(circle(W * 0.92, H * 0.06, 260), hex(tint), 0.12, 40);
  c.draw(circle(W * 0.05, H * 0.97, 300), hex(tint), 0.1, 40);
  waves(c, H * 0.86, 22, hex(tint), 3, 0.06);
  return c;
}

// ---------------------------------------------------------------------------
// Menu icons: a coloured rounded square with a white pictogram.

const WHITE: RGB = [255, 255, 255];
/**
 * Side of the square icons and avatars. The drawings use plain coordinates on this 128 grid, so
 * changing S alone would not scale them.
 */
const S = 128;

/**
 * Leaves a transparent margin of 4 pixels. The sheen is the part of the tile inside a circle
 * centred above it, reaching down to y = 70 in the middle.
 */
function tile(top: string, bottom: string): Canvas {
  const c = new Canvas(S, S);
  c.draw(roundRect(4, 4, S - 8, S - 8, 26), linear(0, 4, 0, S - 4, [top, bottom]));
  // Gentle top sheen.
  c.draw(intersect(roundRect(4, 4, S - 8, S - 8, 26), circle(S / 2, -60, 130)), WHITE, 0.1);
  return c;
}

/**
 * Keyed by output file name. The functions paint over a finished tile and return nothing. Each
 * name needs an entry in ICON_COLOURS too, because main() unpacks the colour pair under the same
 * key.
 */
const ICONS: Record<string, (c: Canvas) => void> = {
  'file.png': (c) => {
    // The top right corner is cut away here, and the grey triangle drawn next sits in the notch as
    // the folded corner.
    const page = polygon([
      [38, 24],
      [76, 24],
      [94, 42],
      [94, 104],
      [38, 104],
    ]);
    c.draw(page, WHITE);
    c.draw(
      polygon([
        [76, 24],
        [94, 42],
        [76, 42],
      ]),
      hex('#cfd8dc'),
    );
    for (const y of [56, 68, 80, 92]) c.draw(line(48, y, y === 92 ? 70 : 84, y, 5), hex('#78909c'));
  },
  'qlvb.png': (c) => {
    // A stack of documents.
    c.draw(rotate(roundRect(34, 28, 52, 68, 5), 60, 62, -0.18), WHITE, 0.55);
    c.draw(roundRect(42, 32, 52, 70, 5), WHITE);
    for (const y of [46, 58, 70, 82]) c.draw(line(51, y, 85, y, 5), hex('#1e88e5'));
  },
  'cddh.png': (c) => {
    // A flag on a pole.
    c.draw(line(40, 26, 40, 104, 7), WHITE);
    c.draw(circle(40, 24, 6), WHITE);
    // The upper edge runs left to right and the lower one back from right to left, so joined they
    // go once around the flag. Two curves in the same direction would cross.
    c.draw(polygon(curve(43, 32, 66, 22, 92, 36, 12).concat(curve(92, 72, 66, 58, 43, 68, 12))), WHITE);
    c.draw(star(65, 51, 10, 4), hex('#e53935'));
    c.draw(roundRect(28, 100, 24, 7, 3), WHITE);
  },
  'tlch.png': (c) => {
    // Meeting: three people around a table.
    for (const [x, r] of [
      [38, 9],
      [64, 11],
      [90, 9],
    ] as const) {
      c.draw(circle(x, 44 - r * 0.3, r), WHITE);
      // The rectangle's bottom lies at the ellipse's centre, which keeps the upper half as
      // shoulders with a flat base. The middle person has a larger r, and so stands slightly
      // taller.
      c.draw(
        intersect(ellipse(x, 78 - r * 0.3, r * 1.7, r * 2.2), roundRect(x - 30, 50, 60, 28 - r * 0.3)),
        WHITE,
      );
    }
    c.draw(roundRect(24, 80, 80, 12, 4), WHITE);
    c.draw(line(38, 92, 38, 106, 6), WHITE);
    c.draw(line(90, 92, 90, 106, 6), WHITE);
  },
  'dvc.png': (c) => {
    // Public building: pediment, columns, steps.
    c.draw(
      polygon([
        [64, 22],
        [106, 44],
        [22, 44],
      ]),
      WHITE,
    );
    c.draw(circle(64, 36, 5), hex('#00897b'));
    for (const x of [34, 51, 77, 94]) c.draw(roundRect(x - 5, 50, 10, 38, 2), WHITE);
    c.draw(roundRect(60, 50, 8, 38, 2), WHITE, 0.7);
    c.draw(roundRect(24, 90, 80, 7, 2), WHITE);
    c.draw(roundRect(18, 99, 92, 7, 2), WHITE);
  },
  'kntc.png': (c) => {
    // Scales of justice.
    c.draw(line(64, 26, 64, 96, 7), WHITE);
    c.draw(circle(64, 26, 6), WHITE);
    c.draw(line(30, 40, 98, 40, 6), WHITE);
    for (const x of [34, 94]) {
      c.draw(line(x, 42, x - 14, 72, 3), WHITE);
      c.draw(line(x, 42, x + 14, 72, 3), WHITE);
      // Only the part of the circle below y = 70 is kept, which leaves a shallow bowl under the
      // two cords.
      c.draw(intersect(circle(x, 68, 18), roundRect(x - 20, 70, 40, 20)), WHITE);
    }
    c.draw(roundRect(40, 96, 48, 9, 4), WHITE);
  },
  'pakn.png': (c) => {
    // Speech bubble with three dots.
    c.draw(
      union(
        roundRect(22, 28, 84, 58, 16),
        polygon([
          [40, 80],
          [62, 80],
          [34, 104],
        ]),
      ),
      WHITE,
    );
    for (const x of [46, 64, 82]) c.draw(circle(x, 57, 7), hex('#fb8c00'));
  },
  'giaoduc.png': (c) => {
    // Graduation cap.
    c.draw(union(roundRect(38, 56, 52, 32), ellipse(64, 88, 26, 10)), WHITE);
    c.draw(
      polygon([
        [64, 28],
        [112, 50],
        [64, 72],
        [16, 50],
      ]),
      hex('#43a047'),
      1,
      6,
    ); // shadow under the board
    // Covers the blurred green copy drawn just before, whose edge reaches about three pixels
    // further and stays visible as a shadow. The order matters.
    c.draw(
      polygon([
        [64, 28],
        [112, 50],
        [64, 72],
        [16, 50],
      ]),
      WHITE,
    );
    c.draw(
      polyline(
        [
          [64, 50],
          [100, 56],
          [100, 84],
        ],
        4,
      ),
      hex('#ffe082'),
    );
    c.draw(ellipse(100, 88, 5, 8), hex('#ffe082'));
  },
  'email.png': (c) => {
    const env = roundRect(20, 34, 88, 62, 8);
    c.draw(env, WHITE);
    const ink = hex('#e53935');
    // Strokes have round ends that would stick out at the corners, so the flap and the two folds
    // are trimmed to the envelope itself.
    c.draw(
      intersect(
        polyline(
          [
            [20, 38],
            [64, 72],
            [108, 38],
          ],
          7,
        ),
        env,
      ),
      ink,
    );
    c.draw(
      intersect(
        polyline(
          [
            [22, 96],
            [54, 64],
          ],
          4,
        ),
        env,
      ),
      ink,
      0.6,
    );
    c.draw(
      intersect(
        polyline(
          [
            [106, 96],
            [74, 64],
          ],
          4,
        ),
        env,
      ),
      ink,
      0.6,
    );
  },
  'qlcb.png': (c) => {
    // Staff card: badge with a person and lines.
    c.draw(roundRect(18, 30, 92, 70, 10), WHITE);
    const ink = hex('#3949ab');
    c.draw(circle(44, 56, 10), ink);
    c.draw(intersect(ellipse(44, 88, 18, 18), roundRect(20, 66, 48, 22)), ink);
    for (const [y, w] of [
      [52, 34],
      [66, 28],
      [80, 20],
    ] as const)
      c.draw(line(66, y, 66 + w, y, 6), ink, 0.8);
    c.draw(roundRect(54, 22, 20, 14, 4), WHITE);
  },
  'dashboard.png': (c) => {
    // Bar chart with a rising trend.
    c.draw(
      polyline(
        [
          [24, 24],
          [24, 104],
          [106, 104],
        ],
        6,
      ),
      WHITE,
    );
    for (const [x, h] of [
      [38, 28],
      [58, 44],
      [78, 36],
      [98, 58],
    ] as const) {
      // Bars stand on the common base y = 98 and are measured upwards: a height of 58 starts at y
      // = 40.
      c.draw(roundRect(x - 7, 98 - h, 14, h, 3), WHITE, 0.85);
    }
    c.draw(
      polyline(
        [
          [34, 64],
          [56, 46],
          [76, 54],
          [100, 28],
        ],
        5,
      ),
      hex('#fff3c4'),
    );
    c.draw(
      polygon([
        [104, 22],
        [104, 38],
        [90, 26],
      ]),
      hex('#fff3c4'),
    );
  },
  'calendar.png': (c) => {
    c.draw(roundRect(20, 28, 88, 78, 10), WHITE);
    // Trimming the band with the page shape gives it the page's round upper corners and a straight
    // lower edge.
    c.draw(intersect(roundRect(20, 28, 88, 78, 10), roundRect(20, 28, 88, 20)), hex('#b3e5fc'));
    for (const x of [42, 86]) c.draw(roundRect(x - 4, 20, 8, 18, 4), WHITE);
    const ink = hex('#0288d1');
    for (let r = 0; r < 3; r++) {
      for (let k = 0; k < 4; k++) {
        const x = 32 + k * 19;
        const y = 58 + r * 15;
        // One day, third column of the second row, is drawn at full strength as the chosen date;
        // the others are faint.
        c.draw(roundRect(x, y, 12, 10, 2), ink, r === 1 && k === 2 ? 1 : 0.35);
      }
    }
  },
};

const ICON_COLOURS: Record<string, [string, string]> = {
  'file.png': ['#90a4ae', '#607d8b'],
  'qlvb.png': ['#42a5f5', '#1565c0'],
  'cddh.png': ['#ef5350', '#c62828'],
  'tlch.png': ['#ab47bc', '#6a1b9a'],
  'dvc.png': ['#26a69a', '#00695c'],
  'kntc.png': ['#7e57c2', '#4527a0'],
  'pakn.png': ['#ffa726', '#ef6c00'],
  'giaoduc.png': ['#66bb6a', '#2e7d32'],
  'email.png': ['#ff7043', '#d84315'],
  'qlcb.png': ['#5c6bc0', '#283593'],
  'dashboard.png': ['#ffb300', '#f57c00'],
  'calendar.png': ['#29b6f6', '#0277bd'],
};

// ---------------------------------------------------------------------------
// Air-quality faces

// Line faces on a transparent ground: the weather card tints them black over
// the band colour, so any fill would turn into a black disc.
function face(mood: number): Canvas {
  // mood: 1 wide smile .. -1 deep frown
  const c = new Canvas(96, 96);
  const ink = hex('#3e2723');
  c.draw(ring(48, 48, 41, 6), ink);
  c.draw(ellipse(34, 40, 5, 7), ink);
  c.draw(ellipse(62, 40, 5, 7), ink);
  // As mood falls, the outer ends drop and the inner ends rise. At -0.45 they are at 28.9 and
  // 29.65, nearly level; at -0.9 they are at 29.8 and 28.3, so the brows slope up towards the
  // middle.
  if (mood < 0) {
    // Worried brows.
    c.draw(line(26, 28 - mood * 2, 40, 31 + mood * 3, 3.5), ink);
    c.draw(line(70, 28 - mood * 2, 56, 31 + mood * 3, 3.5), ink);
  }
  const my = 66 - mood * 2;
  // A mood above 0.5 gets a filled grin, a disc cut straight across its top. Otherwise the mouth
  // is a line whose control point moves by mood × 22: down for a smile, none for a straight mouth,
  // up for a frown.
  if (mood > 0.5) {
    c.draw(intersect(circle(48, my - 12, 20), roundRect(20, my - 6, 56, 30)), ink);
  } else {
    c.draw(polyline(curve(32, my, 48, my + mood * 22, 64, my), 5), ink);
  }
  return c;
}

// ---------------------------------------------------------------------------
// People

function person(c: Canvas, x: number, y: number, s: number, body: Paint, head: Paint, alpha = 1) {
  // (x, y) is the centre of the head and s the scale. The body is an ellipse cut flat near its
  // widest point, so a figure ends 1.6 s below that centre.
  c.draw(circle(x, y, s * 0.42), head, alpha);
  c.draw(
    intersect(ellipse(x, y + s * 1.55, s * 0.85, s * 1.05), roundRect(x - s, y + s * 0.55, s * 2, s * 1.05)),
    body,
    alpha,
  );
}

function avatar(boy: boolean): Canvas {
  const c = new Canvas(S, S);
  const bg = boy ? ['#bbdefb', '#64b5f6'] : ['#f8bbd0', '#f06292'];
  // The background disc also serves as the mask for hair, neck and shirt, so nothing shows outside
  // the circle.
  const disc = circle(64, 64, 60);
  c.draw(disc, linear(0, 4, 0, 124, bg));
  const skin = hex('#ffd7b5');
  const hair = hex(boy ? '#4e342e' : '#5d4037');
  const shirt = hex(boy ? '#1565c0' : '#ad1457');
  if (!boy) c.draw(intersect(roundRect(32, 36, 64, 70, 30), disc), hair); // long hair behind
  // Painted from back to front: the neck covers the long hair, the shirt covers the neck, and a
  // skin triangle opens the collar before the head, fringe and features go on.
  c.draw(intersect(union(ellipse(64, 130, 46, 34), roundRect(56, 80, 16, 20, 4)), disc), skin);
  c.draw(intersect(ellipse(64, 134, 46, 32), disc), shirt);
  c.draw(
    polygon([
      [52, 102],
      [64, 116],
      [76, 102],
    ]),
    skin,
  );
  c.draw(ellipse(64, 62, 24, 28), skin);
  if (boy) {
    c.draw(intersect(ellipse(64, 52, 27, 24), roundRect(30, 20, 68, 28)), hair);
    c.draw(
      polygon([
        [40, 46],
        [60, 40],
        [50, 52],
      ]),
      hair,
    );
  } else {
    c.draw(intersect(ellipse(64, 54, 28, 26), roundRect(30, 20, 68, 26)), hair);
    c.draw(
      polygon([
        [40, 48],
        [70, 40],
        [44, 58],
      ]),
      hair,
    );
    c.draw(circle(92, 42, 7), hex('#ffeb3b'));
  }
  const ink = hex('#3e2723');
  c.draw(circle(55, 66, 3), ink);
  c.draw(circle(73, 66, 3), ink);
  c.draw(polyline(curve(57, 78, 64, 83, 71, 78), 2.5), hex('#c2185b'));
  c.draw(ellipse(49, 75, 4, 2.5), hex('#ff8a80'), 0.5);
  c.draw(ellipse(79, 75, 4, 2.5), hex('#ff8a80'), 0.5);
  return c;
}

// ---------------------------------------------------------------------------
// The pictures

function photoDefault(): Canvas {
  const c = new Canvas(400, 300).fill(linear(0, 0, 0, 300, ['#eeeeee', '#e0e0e0']));
  const mid = hex('#bdbdbd');
  const dark = hex('#9e9e9e');
  c.draw(stroke(roundRect(110, 70, 180, 150, 14), 8), mid);
  // The border is 8 wide and centred on its outline, so its inner side lies 4 pixels further in.
  // This is that inner area, used to trim the sun and the hills, one of which runs past the right
  // side.
  const frame = roundRect(114, 74, 172, 142, 10);
  c.draw(intersect(circle(240, 112, 16), frame), mid);
  c.draw(
    intersect(
      polygon([
        [114, 216],
        [176, 128],
        [226, 196],
        [250, 166],
        [300, 216],
      ]),
      frame,
    ),
    dark,
  );
  c.draw(
    intersect(
      polygon([
        [150, 216],
        [176, 178],
        [200, 216],
      ]),
      frame,
    ),
    mid,
    0.5,
  );
  return c;
}

function entrepreneurs(): Canvas {
  const c = new Canvas(300, 300);
  c.draw(circle(150, 150, 140), linear(0, 10, 0, 290, ['#e3f2fd', '#bbdefb']));
  // Rising chart behind the people.
  c.draw(
    polyline(
      [
        [60, 130],
        [110, 100],
        [150, 116],
        [230, 60],
      ],
      8,
    ),
    hex('#90caf9'),
  );
  c.draw(
    polygon([
      [240, 52],
      [238, 78],
      [218, 60],
    ]),
    hex('#90caf9'),
  );
  const skin = hex('#ffcc80');
  const disc = circle(150, 150, 140);
  const clip = (s: Shape) => intersect(s, disc);
  const people: [number, number, number, string][] = [
    [92, 150, 40, '#26a69a'],
    [208, 150, 40, '#ef6c00'],
    [150, 132, 50, '#1565c0'],
  ];
  // Listed from back to front: the larger person in the middle comes last and overlaps both
  // neighbours.
  for (const [x, y, s, col] of people) {
    c.draw(
      clip(
        intersect(
          ellipse(x, y + s * 1.55, s * 0.85, s * 1.05),
          roundRect(x - s, y + s * 0.55, s * 2, s * 1.4),
        ),
      ),
      hex(col),
    );
    c.draw(circle(x, y, s * 0.42), skin);
    // The hair is a slightly larger disc than the head, kept only above y - 0.22 s, so the face
    // stays free below.
    c.draw(
      intersect(circle(x, y - s * 0.06, s * 0.45), roundRect(x - s, y - s, s * 2, s * 0.78)),
      hex('#4e342e'),
    );
  }
  // Tie and briefcase for the one in front.
  c.draw(
    polygon([
      [150, 164],
      [143, 176],
      [150, 206],
      [157, 176],
    ]),
    hex('#e53935'),
  );
  c.draw(roundRect(196, 230, 40, 30, 5), hex('#6d4c41'));
  c.draw(stroke(roundRect(207, 222, 18, 12, 4), 4), hex('#6d4c41'));
  return c;
}

function quochuy(): Canvas {
  const c = new Canvas(256, 256);
  const gold = hex('#f6c343');
  const goldDeep = hex('#d39e1e');
  // Wreath of leaves around the disc.
  const leaves: Shape[] = [];
  for (let i = 0; i < 28; i++) {
    // The leaves cover 1.76 half turns from 0.62, about 317 degrees, leaving a gap at the bottom
    // for the cog. Dividing by 27 puts the last of the 28 leaves exactly at the end of the arc.
    const a = Math.PI * 0.62 + (i / 27) * Math.PI * 1.76;
    const lx = 128 + Math.cos(a) * 108;
    const ly = 128 + Math.sin(a) * 108;
    // Each leaf is turned about its own centre, following its place on the circle with a fixed
    // extra slant.
    leaves.push(rotate(ellipse(lx, ly, 7, 15), lx, ly, a + 0.5));
  }
  c.draw(union(...leaves), gold);
  c.draw(circle(128, 128, 96), goldDeep);
  c.draw(circle(128, 128, 90), radial(110, 100, 130, ['#e53935', '#c62828', '#9a1313']));
  c.draw(ring(128, 128, 84, 2), gold, 0.7);
  c.draw(star(128, 124, 56, 22, 5), gold);
  // Cog base at the bottom.
  const teeth: Shape[] = [circle(128, 216, 16)];
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2;
    // One tooth above the hub is copied around it in steps of 45 degrees. The hub hole is cut from
    // the joined shape, so what lies beneath shows through.
    teeth.push(rotate(roundRect(124, 194, 8, 10, 2), 128, 216, a));
  }
  c.draw(cut(union(...teeth), circle(128, 216, 6)), goldDeep);
  c.draw(roundRect(90, 226, 76, 12, 4), hex('#c62828'));
  return c;
}

function bgLogin(): Canvas {
  const c = new Canvas(600, 300).fill(linear(0, 0, 600, 300, ['#1e88e5', '#1565c0', '#0d3c8c']));
  c.draw(circle(540, 40, 150), WHITE, 0.08, 8);
  c.draw(circle(600, 260, 110), WHITE, 0.07, 8);
  c.draw(circle(40, 300, 120), WHITE, 0.06, 8);
  c.draw(ring(520, 60, 190, 2), WHITE, 0.12);
  waves(c, 245, 14, WHITE, 2, 0.06);
  return c;
}

function trongdong(): Canvas {
  // Drawn at full strength, then laid on a transparent canvas at low opacity.
  const n = 600;
  const cx = n / 2;
  const art = new Canvas(n, n);
  const ink = hex('#8d6e3f');
  art.draw(star(cx, cx, 64, 22, 14), ink);
  art.draw(ring(cx, cx, 72, 3), ink);
  // The radii of the rings. The ornaments below use fixed radii that fit between them, such as
  // ticks from 86 to 114 between 80 and 120, so they must be moved together.
  const bands = [80, 120, 150, 200, 232, 280, 296];
  for (const r of bands) art.draw(ring(cx, cx, r, 2.5), ink);
  // Ticks between the first bands, beads in the next, a zigzag, then triangles.
  const ticks: Shape[] = [];
  for (let i = 0; i < 72; i++) {
    const a = (i / 72) * Math.PI * 2;
    ticks.push(
      line(cx + Math.cos(a) * 86, cx + Math.sin(a) * 86, cx + Math.cos(a) * 114, cx + Math.sin(a) * 114, 2),
    );
  }
  art.draw(union(...ticks), ink);
  const beads: Shape[] = [];
  for (let i = 0; i < 40; i++) {
    const a = (i / 40) * Math.PI * 2;
    beads.push(ring(cx + Math.cos(a) * 135, cx + Math.sin(a) * 135, 7, 2));
    beads.push(circle(cx + Math.cos(a) * 135, cx + Math.sin(a) * 135, 2.5));
  }
  art.draw(union(...beads), ink);
  const zig: number[][] = [];
  // Point 96 falls on point 0 again, which closes the zigzag, as polyline() does not join its
  // ends. The count must be even so that both have the same radius.
  for (let i = 0; i <= 96; i++) {
    const a = (i / 96) * Math.PI * 2;
    const r = i % 2 === 0 ? 158 : 192;
    zig.push([cx + Math.cos(a) * r, cx + Math.sin(a) * r]);
  }
  art.draw(polyline(zig, 2.5), ink);
  for (let i = 0; i < 36; i++) {
    const a = (i / 36) * Math.PI * 2;
    // Each triangle is 10 degrees wide at its base with the tip halfway, at 5 degrees. Thirty-six
    // of them touch corner to corner around the ring.
    const b = a + Math.PI / 36;
    const tri = polygon([
      [cx + Math.cos(a) * 240, cx + Math.sin(a) * 240],
      [cx + Math.cos(a + Math.PI / 18) * 240, cx + Math.sin(a + Math.PI / 18) * 240],
      [cx + Math.cos(b) * 272, cx + Math.sin(b) * 272],
    ]);
    art.draw(tri, ink);
  }
  // Flying birds, the classic drum motif, as simple curved strokes.
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2 + 0.2;
    const bx = cx + Math.cos(a) * 216;
    const by = cx + Math.sin(a) * 216;
    const bird = union(
      polyline(curve(bx - 16, by + 4, bx - 8, by - 9, bx, by), 3),
      polyline(curve(bx, by, bx + 8, by - 9, bx + 16, by + 4), 3),
    );
    // The bird is drawn upright and then turned by its angle plus a quarter turn, so its wings lie
    // along the circle.
    art.draw(rotate(bird, bx, by, a + Math.PI / 2), ink);
  }
  const c = new Canvas(n, n);
  // Takes over just the opacity of the drawing, at 14 percent. Drawing the parts faintly one by
  // one would show darker spots where they overlap.
  c.each((x, y) => {
    const i = (Math.floor(y) * n + Math.floor(x)) * 4;
    const a = art.px[i + 3] / 255;
    return a > 0 ? [ink, a * 0.14] : null;
  });
  return c;
}

function bgLoginVm(): Canvas {
  const c = new Canvas(W, H).fill(linear(0, 0, W * 0.4, H, ['#0c3a7d', '#072a5e', '#031330']));
  c.draw(circle(W * 0.85, H * 0.12, 340), hex('#4f8fe6'), 0.18, 260);
  c.draw(circle(W * 0.1, H * 0.55, 300), hex('#2f6fc9'), 0.14, 240);
  c.draw(circle(W * 0.7, H * 0.95, 360), hex('#1f5fb8'), 0.16, 280);
  mist(c, 11, 6, hex('#8fb8ff'), 0.05, 60, 160);
  // The band is 200 pixels longer than the canvas on both sides, so its round ends stay out of
  // sight after the tilt.
  c.draw(rotate(roundRect(-200, H * 0.3, W + 400, 120, 60), W / 2, H * 0.3, -0.35), WHITE, 0.03, 60);
  c.draw(ring(W * 0.85, H * 0.12, 260, 2), WHITE, 0.06);
  c.draw(ring(W * 0.85, H * 0.12, 300, 1.5), WHITE, 0.04);
  return c;
}

function bgNew(): Canvas {
  const c = new Canvas(W, 240).fill(linear(0, 0, W, 240, ['#1976d2', '#1255a8', '#0b3a80']));
  c.draw(circle(W - 60, 20, 170), WHITE, 0.08, 6);
  c.draw(circle(W - 200, 250, 120), WHITE, 0.06, 6);
  c.draw(circle(60, -40, 140), WHITE, 0.05, 6);
  waves(c, 200, 10, WHITE, 2, 0.06);
  return c;
}

function dvcBackground(): Canvas {
  const c = new Canvas(W, 400).fill(linear(0, 0, 0, 400, ['#1e88e5', '#42a5f5', '#b3e0ff']));
  c.draw(circle(600, 90, 46), hex('#fff8e1'), 0.5, 30);
  mist(c, 21, 5, WHITE, 0.08, 40, 90);
  // Simple skyline of rounded blocks.
  const rand = rng(5);
  let x = -10;
  const far: Shape[] = [];
  const near: Shape[] = [];
  // Blocks are set side by side until the right edge is passed. Each takes a width of 40 to 90 and
  // leaves a gap of 6, and they reach below the canvas so no lower edge shows. Width is drawn from
  // the generator before height.
  while (x < W) {
    const w = 40 + rand() * 50;
    far.push(roundRect(x, 280 - rand() * 90, w - 6, 300, 4));
    x += w;
  }
  x = -30;
  // The nearer row goes on with the same generator, so a change to the far row alters this one
  // too.
  while (x < W) {
    const w = 50 + rand() * 70;
    near.push(roundRect(x, 320 - rand() * 60, w - 8, 200, 5));
    x += w;
  }
  c.draw(union(...far), hex('#0d47a1'), 0.25);
  c.draw(union(...near), hex('#0d47a1'), 0.4);
  c.draw(roundRect(0, 370, W, 40), hex('#0d3c8c'), 0.55);
  return c;
}

function education(): Canvas {
  const c = new Canvas(W, 400).fill(linear(0, 0, W, 400, ['#26a69a', '#00897b', '#00695c']));
  c.draw(circle(640, 60, 160), hex('#b2dfdb'), 0.16, 120);
  mist(c, 31, 6, WHITE, 0.06, 40, 100);
  // Open book on the right.
  const bx = 560;
  const by = 250;
  // Goes out along the top edge from the spine, down the outer side and back along the bottom
  // edge. The polygon closes itself along the spine.
  const left = polygon(
    curve(bx, by, bx - 50, by - 30, bx - 110, by - 14, 12).concat(
      [[bx - 110, by + 44]],
      curve(bx - 110, by + 44, bx - 50, by + 28, bx, by + 58, 12),
    ),
  );
  const right = polygon(
    curve(bx, by, bx + 50, by - 30, bx + 110, by - 14, 12).concat(
      [[bx + 110, by + 44]],
      curve(bx + 110, by + 44, bx + 50, by + 28, bx, by + 58, 12),
    ),
  );
  c.draw(left, WHITE, 0.28);
  c.draw(right, WHITE, 0.22);
  c.draw(line(bx, by, bx, by + 58, 3), WHITE, 0.35);
  waves(c, 330, 14, hex('#e0f2f1'), 3, 0.1);
  return c;
}

function itemEmpty(): Canvas {
  const c = new Canvas(300, 300);
  c.draw(ellipse(150, 240, 110, 16), hex('#e0e0e0'));
  const edge = hex('#bdbdbd');
  const inner = hex('#eeeeee');
  // Open tray: back rim, inside, front face.
  c.draw(
    polygon([
      [70, 130],
      [230, 130],
      [260, 170],
      [40, 170],
    ]),
    inner,
  );
  // The same outline as the fill before it, now as a 6 pixel line. The two point lists must stay
  // equal, or the edge comes away from the surface.
  c.draw(
    stroke(
      polygon([
        [70, 130],
        [230, 130],
        [260, 170],
        [40, 170],
      ]),
      6,
    ),
    edge,
  );
  c.draw(
    polygon([
      [40, 170],
      [260, 170],
      [244, 232],
      [56, 232],
    ]),
    hex('#e6e6e6'),
  );
  c.draw(
    stroke(
      polygon([
        [40, 170],
        [260, 170],
        [244, 232],
        [56, 232],
      ]),
      6,
    ),
    edge,
  );
  c.draw(
    stroke(
      polygon([
        [110, 170],
        [190, 170],
        [180, 196],
        [120, 196],
      ]),
      5,
    ),
    edge,
  );
  // A few dashes floating above to say "nothing here".
  c.draw(line(150, 70, 150, 100, 6), edge);
  c.draw(line(100, 84, 114, 106, 6), edge);
  c.draw(line(200, 84, 186, 106, 6), edge);
  return c;
}

function noFriend(): Canvas {
  const c = new Canvas(300, 300);
  c.draw(ellipse(150, 252, 120, 14), hex('#eeeeee'));
  person(c, 108, 108, 62, hex('#e0e0e0'), hex('#e0e0e0'));
  // Drawn second and in a darker grey, so this figure stands in front where the two overlap.
  person(c, 196, 124, 54, hex('#d0d0d0'), hex('#d0d0d0'));
  return c;
}

function barcode(): Canvas {
  const c = new Canvas(S, S);
  const ink = hex('#37474f');
  // Bars and gaps alternate; the pattern is stretched to fill the frame.
  const widths = [3, 2, 1, 2, 4, 1, 1, 2, 3, 1, 2, 3, 1, 1, 4, 2, 1, 2, 3];
  // The widths add up to 39, so one unit is 80 / 39, about 2.05 pixels, and the code runs from x =
  // 24 to 104.
  const unit = 80 / widths.reduce((a, b) => a + b, 0);
  let x = 24;
  widths.forEach((w, i) => {
    // Even entries are bars and odd ones gaps. The odd number of entries makes the code begin and
    // end with a bar.
    if (i % 2 === 0) c.draw(roundRect(x, 34, w * unit, 60), ink);
    x += w * unit;
  });
  const corners: number[][][] = [
    [
      [12, 30],
      [12, 14],
      [28, 14],
    ],
    [
      [100, 14],
      [116, 14],
      [116, 30],
    ],
    [
      [12, 98],
      [12, 114],
      [28, 114],
    ],
    [
      [100, 114],
      [116, 114],
      [116, 98],
    ],
  ];
  for (const p of corners) c.draw(polyline(p, 6), ink);
  c.draw(line(18, 64, 110, 64, 3), hex('#e53935'), 0.85);
  return c;
}

function blackboard(): Canvas {
  const c = new Canvas(S, S);
  const wood = hex('#8d6e63');
  c.draw(line(40, 90, 26, 120, 7), wood);
  c.draw(line(88, 90, 102, 120, 7), wood);
  c.draw(roundRect(10, 16, 108, 80, 8), wood);
  // Set in by 7 pixels on each side, which leaves the wooden board behind it visible as a frame.
  c.draw(roundRect(17, 23, 94, 66, 4), linear(0, 23, 0, 89, ['#2e7d32', '#1b5e20']));
  const chalk = hex('#f1f8e9');
  c.draw(polyline(curve(28, 48, 40, 34, 52, 48), 3), chalk, 0.9);
  c.draw(line(60, 40, 96, 40, 3), chalk, 0.8);
  c.draw(line(60, 54, 88, 54, 3), chalk, 0.8);
  c.draw(line(28, 70, 96, 70, 3), chalk, 0.7);
  c.draw(roundRect(70, 92, 22, 5, 2), WHITE);
  return c;
}

function appIcon(): Canvas {
  const n = 1024;
  const s = SCHEMES.vm;
  const c = new Canvas(n, n).fill(linear(0, 0, n * 0.3, n, [s.top, s.mid, s.bottom]));
  emblem(c, n / 2, n / 2, 330, hex(s.light), hex(s.accent), hex(s.mid));
  return c;
}

function defaultAvatar(): Canvas {
  const c = new Canvas(S, S).fill(hex('#e0e0e0'));
  const g = hex('#9e9e9e');
  c.draw(circle(64, 50, 22), g);
  // The ellipse is centred on the bottom edge, so its upper half forms the shoulders.
  c.draw(intersect(ellipse(64, 128, 46, 48), roundRect(0, 78, 128, 50)), g);
  return c;
}

// ---------------------------------------------------------------------------

function main() {
  savePng(img('bg_vm.png'), splash(SCHEMES.vm, 1));
  // The seed comes from the position in the list, so reordering the names redraws the mist on
  // those pictures. The intro pictures below work alike, counting from 200.
  for (const [i, ed] of ['belcar', 'corsal', 'dravel', 'esmont', 'fenwold'].entries()) {
    saveJpeg(img(`splashscreen_${ed}.jpg`), splash(SCHEMES[ed], 100 + i));
  }
  const intros: Record<string, [string, string]> = {
    esmont: ['#64b5f6', '#eaf3fd'],
    belcar: ['#4db6ac', '#e8f6f3'],
    corsal: ['#ef9a9a', '#fdf0ee'],
    dravel: ['#b39ddb', '#f1ecfa'],
    fenwold: ['#aed581', '#f0f7e8'],
  };
  for (const [i, [ed, [tint, soft]]] of Object.entries(intros).entries()) {
    saveJpeg(img(`intro_${ed}.jpg`), intro(tint, soft, 200 + i));
  }

  // Drawn once and saved twice, so the app and the simulator hold the same picture.
  const photo = photoDefault();
  savePng(img('photo_default.png'), photo);
  savePng(path.join(SIM_STATIC, 'photo_default.png'), photo);
  savePng(path.join(SIM_STATIC, 'avatar_default.png'), defaultAvatar());

  savePng(img('entrepreneurs.png'), entrepreneurs());
  savePng(img('quochuy.png'), quochuy());
  savePng(img('bg_login.png'), bgLogin());
  savePng(img('bg_trongdong.png'), trongdong());
  saveJpeg(img('bg_login_vm.jpg'), bgLoginVm());
  saveJpeg(img('bg_new.jpg'), bgNew());
  saveJpeg(img('DVC_background.jpg'), dvcBackground());
  saveJpeg(img('education.jpg'), education());
  savePng(img('item_empty.png'), itemEmpty());
  savePng(img('img_no_friend.png'), noFriend());
  savePng(img('brcode.png'), barcode());
  savePng(img('class.png'), blackboard());
  savePng(img('boy.png'), avatar(true));
  savePng(img('girl.png'), avatar(false));

  for (const [name, drawIcon] of Object.entries(ICONS)) {
    const [top, bottom] = ICON_COLOURS[name];
    // The tile must come first, since the pictograms are painted on top of it.
    const c = tile(top, bottom);
    drawIcon(c);
    savePng(img(`icons/${name}`), c);
  }

  // Moods fall from a grin to a deep frown. The first one is above 0.5 and gets the filled mouth;
  // the last two are below 0 and get brows.
  const faces: [string, number][] = [
    ['green', 1],
    ['yellow', 0.35],
    ['orange', 0],
    ['red', -0.45],
    ['purple', -0.9],
  ];
  for (const [name, mood] of faces) savePng(img(`icons/ic-face-${name}.png`), face(mood));

  const icon = appIcon();
  savePng(path.join(ASSETS, 'icon.png'), icon);
  // Scaled down from the finished icon by averaging, so a change to the icon carries over to the
  // favicon.
  savePng(path.join(ASSETS, 'favicon.png'), new Canvas(48, 48).drawScaled(icon, 0, 0, 48, 48));

  for (const w of written) console.log(w);
}

main();
