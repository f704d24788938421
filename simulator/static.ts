import { createReadStream, promises as fs } from 'node:fs';
import type { ServerResponse } from 'node:http';
import path from 'node:path';

// Files of the web build and of the simulator's own pictures.

export const MIME_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.pdf': 'application/pdf',
  // Browsers compile WebAssembly while it downloads only when it says what it is.
  '.wasm': 'application/wasm',
};

export type StaticResult =
  | { kind: 'file'; file: string; size: number; type: string }
  | { kind: 'missing' }
  | { kind: 'refused'; status: 400 | 403 };

async function regularFile(file: string): Promise<number | null> {
  try {
    const stat = await fs.stat(file);
    return stat.isFile() ? stat.size : null;
  } catch {
    return null;
  }
}

async function inside(root: string, file: string): Promise<boolean> {
  // Resolve links too: a link inside the root must not lead out of it.
  try {
    const [realRoot, realFile] = await Promise.all([fs.realpath(root), fs.realpath(file)]);
    return realFile === realRoot || realFile.startsWith(realRoot + path.sep);
  } catch {
    return false;
  }
}

/**
 * Finds the file for a URL path (still percent-encoded) under `root`. Any ".."
 * segment, encoded or not, is refused before the file system is asked.
 * With `spaFallback`, a missing path without an extension gives `index.html`.
 */
export async function resolveStatic(
  root: string,
  urlPath: string,
  spaFallback: boolean,
): Promise<StaticResult> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return { kind: 'refused', status: 400 };
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return { kind: 'refused', status: 403 };
  const segments = decoded.split('/');
  if (segments.some((s) => s === '..')) return { kind: 'refused', status: 403 };

  const absRoot = path.resolve(root);
  const candidate = path.resolve(absRoot, '.' + path.posix.normalize('/' + decoded));
  if (candidate !== absRoot && !candidate.startsWith(absRoot + path.sep))
    return { kind: 'refused', status: 403 };

  const tryFile = async (file: string): Promise<StaticResult | null> => {
    const size = await regularFile(file);
    if (size === null || !(await inside(absRoot, file))) return null;
    const type = MIME_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    return { kind: 'file', file, size, type };
  };

  const direct = decoded.endsWith('/') ? null : await tryFile(candidate);
  if (direct) return direct;
  const dirIndex = await tryFile(path.join(candidate, 'index.html'));
  if (dirIndex) return dirIndex;
  const last = segments[segments.length - 1];
  if (spaFallback && path.extname(last) === '') {
    const index = await tryFile(path.join(absRoot, 'index.html'));
    if (index) return index;
  }
  return { kind: 'missing' };
}

export function sendFile(
  res: ServerResponse,
  found: { file: string; size: number; type: string },
  headOnly: boolean,
  extraHeaders: Record<string, string>,
): void {
  res.writeHead(200, {
    ...extraHeaders,
    'Content-Type': found.type,
    'Content-Length': String(found.size),
    // A development server: always revalidate so a fresh build shows at once.
    'Cache-Control': 'no-cache',
  });
  if (headOnly) {
    res.end();
    return;
  }
  const stream = createReadStream(found.file);
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}

export const MISSING_BUILD_PAGE =
  '<!doctype html><html lang="vi"><head><meta charset="utf-8"><title>Ordelin simulator</title></head>' +
  '<body><h1>The web build is missing</h1><p>The province simulator is running, but there is no web build to ' +
  'serve. Build it with <code>npm run build:web</code> (or start everything with <code>npm start</code>).</p>' +
  '</body></html>';
