import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';

import type { CDPSession } from 'playwright-core';

// Two views of the memory an open takes.
//
// JS memory: V8's used heap plus the backing stores of array buffers (and
// external strings), which hold the decoded file and pdf.js's pictures outside
// the heap proper. Read through the DevTools protocol (Runtime.getHeapUsage)
// as often as the page lets it answer: between its tasks, not inside one, so a
// peak inside a single task is seen only through the garbage it leaves, which
// stays counted until the next collection.
//
// Renderer high-water mark: the kernel's peak resident size of the page's
// renderer process (Linux only), reset just before the open. It also counts the
// canvases and everything else Blink holds, and it misses nothing in between.

export interface HeapSample {
  heap: number;
  buffers: number;
}

async function heapNow(cdp: CDPSession): Promise<HeapSample> {
  const u = await cdp.send('Runtime.getHeapUsage');
  return { heap: u.usedSize, buffers: u.backingStorageSize ?? 0 };
}

/** The heap after two full collections: the footing an open is measured from. */
export async function settledHeap(cdp: CDPSession): Promise<HeapSample> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return heapNow(cdp);
}

export interface HeapWatch {
  /** Stops sampling; the highest JS memory seen (heap + buffers) and the highest heap alone. */
  stop(): Promise<{ peak: number; peakHeap: number; samples: number }>;
}

export function watchHeap(cdp: CDPSession): HeapWatch {
  let running = true;
  let peak = 0;
  let peakHeap = 0;
  let samples = 0;
  const loop = (async () => {
    while (running) {
      const s = await heapNow(cdp);
      peak = Math.max(peak, s.heap + s.buffers);
      peakHeap = Math.max(peakHeap, s.heap);
      samples++;
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  })();
  return {
    async stop() {
      running = false;
      await loop;
      return { peak, peakHeap, samples };
    },
  };
}

// ---- the renderer's resident high-water mark ---------------------------------

function statusKb(pid: number, key: 'VmRSS' | 'VmHWM'): number | undefined {
  try {
    const m = new RegExp(`^${key}:\\s+(\\d+) kB`, 'm').exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
    return m ? Number(m[1]) : undefined;
  } catch {
    return undefined;
  }
}

/** Renderer processes started (through the browser) by this process. */
function rendererPids(): number[] {
  if (!existsSync('/proc/self/stat')) return [];
  const parent = new Map<number, number>();
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      // The parent id is the second field after the parenthesised command name.
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
      parent.set(Number(name), Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]));
    } catch {
      // The process ended while we looked.
    }
  }
  const descends = (pid: number): boolean => {
    for (let p = parent.get(pid); p !== undefined && p > 1; p = parent.get(p))
      if (p === process.pid) return true;
    return false;
  };
  return [...parent.keys()].filter((pid) => {
    if (!descends(pid)) return false;
    try {
      return readFileSync(`/proc/${pid}/cmdline`, 'utf8').includes('--type=renderer');
    } catch {
      return false;
    }
  });
}

export interface RssWatch {
  /** The largest rise of a renderer's peak resident size over its size at the start, in bytes. */
  stop(): number | undefined;
}

/** Resets every renderer's high-water mark; undefined where the system does not allow it. */
export function watchRendererRss(): RssWatch | undefined {
  const start = new Map<number, number>();
  for (const pid of rendererPids()) {
    try {
      writeFileSync(`/proc/${pid}/clear_refs`, '5');
      const rss = statusKb(pid, 'VmRSS');
      if (rss !== undefined) start.set(pid, rss);
    } catch {
      // Not ours to reset: leave it out.
    }
  }
  if (start.size === 0) return undefined;
  return {
    stop() {
      let rise: number | undefined;
      for (const [pid, rss] of start) {
        const hwm = statusKb(pid, 'VmHWM');
        if (hwm !== undefined) rise = Math.max(rise ?? 0, (hwm - rss) * 1024);
      }
      return rise;
    },
  };
}
