import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export interface BenchRow {
  name: string;
  value: number;
  unit: string;
  baseline?: number;
  target?: string;
  pass?: boolean;
  /** How the figure and its baseline were taken, printed under the row. */
  note?: string;
}

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/** Scripts the page loads before anything else: those named in index.html. */
export function initialScripts(distDir: string): { files: string[]; raw: number; gzip: number } {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const files = Array.from(html.matchAll(/<script[^>]*src="([^"]+)"/g)).map((m) => m[1]);
  let raw = 0;
  let gzip = 0;
  for (const f of files) {
    const p = path.join(distDir, f.replace(/^\//, ''));
    if (!existsSync(p)) continue;
    raw += statSync(p).size;
    gzip += gzipSync(readFileSync(p)).length;
  }
  return { files, raw, gzip };
}

export function printRows(rows: BenchRow[]): void {
  const fmt = (n: number) => (Number.isInteger(n) ? String(n) : n.toFixed(1));
  for (const r of rows) {
    // A baseline of 0 is still shown; only its ratio is left out.
    const ratio =
      r.baseline === undefined
        ? ''
        : ` | baseline ${fmt(r.baseline)} ${r.unit}` +
          (r.baseline > 0 ? ` | ratio ${(r.value / r.baseline).toFixed(2)}×` : '');
    const target = r.target ? ` | target ${r.target} ${r.pass ? 'met' : 'MISSED'}` : '';
    console.log(`${r.name}: ${fmt(r.value)} ${r.unit}${ratio}${target}`);
    if (r.note) console.log(`    ${r.note}`);
  }
}
