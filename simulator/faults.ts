import type { Router } from './router';

// Misbehaviour on demand, so tests can see how the app copes with a bad server.

export const FAULT_KINDS = ['slow', 'error500', 'nonjson', 'wrongtype', 'empty', 'hang'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface FaultSpec {
  /** An exact path, or a prefix ending in "*". */
  path: string;
  kind: FaultKind;
  /** Wait before answering; "slow" waits 2000 ms unless told otherwise. */
  delayMs?: number;
  /** How many requests the fault hits before it goes away; absent = until cleared. */
  times?: number;
}

export const DEFAULT_SLOW_MS = 2000;
const MAX_DELAY_MS = 10 * 60 * 1000;

export const GENERIC_WRONG_TYPE = { data: 'unexpected' };

/** Validates a fault description; gives the fault or a message saying what is wrong. */
export function parseFault(input: unknown): FaultSpec | string {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) return 'a fault is a JSON object';
  const o = input as Record<string, unknown>;
  if (typeof o.path !== 'string' || !o.path.startsWith('/')) return 'path must be a text starting with "/"';
  if (typeof o.kind !== 'string' || !(FAULT_KINDS as readonly string[]).includes(o.kind)) {
    return `kind must be one of ${FAULT_KINDS.join(', ')}`;
  }
  const spec: FaultSpec = { path: o.path, kind: o.kind as FaultKind };
  if (o.delayMs !== undefined) {
    if (
      typeof o.delayMs !== 'number' ||
      !Number.isFinite(o.delayMs) ||
      o.delayMs < 0 ||
      o.delayMs > MAX_DELAY_MS
    ) {
      return `delayMs must be a number from 0 to ${MAX_DELAY_MS}`;
    }
    spec.delayMs = o.delayMs;
  }
  if (o.times !== undefined) {
    if (typeof o.times !== 'number' || !Number.isInteger(o.times) || o.times < 1) {
      return 'times must be a whole number of at least 1';
    }
    spec.times = o.times;
  }
  return spec;
}

function matches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}

export class FaultSet {
  private faults: { spec: FaultSpec; left: number }[] = [];

  /** Adds a fault; throws on an invalid description. */
  add(input: FaultSpec | unknown): FaultSpec {
    const spec = parseFault(input);
    if (typeof spec === 'string') throw new Error(spec);
    this.faults.push({ spec, left: spec.times ?? Infinity });
    return spec;
  }

  clear(): void {
    this.faults = [];
  }

  list(): FaultSpec[] {
    return this.faults.map(({ spec, left }) =>
      Number.isFinite(left) ? { ...spec, times: left } : { ...spec },
    );
  }

  /**
   * The fault for a request, used up by one. Any of the given paths may match (the
   * path as sent and the path without its unit prefix); the latest fault added wins.
   */
  take(...paths: string[]): FaultSpec | undefined {
    for (let i = this.faults.length - 1; i >= 0; i--) {
      const fault = this.faults[i];
      if (!paths.some((p) => matches(fault.spec.path, p))) continue;
      fault.left -= 1;
      if (fault.left <= 0) this.faults.splice(i, 1);
      return fault.spec;
    }
    return undefined;
  }
}

/** The control endpoints under /__sim/ (never hit by faults themselves). */
export function registerControl(router: Router): void {
  router.post('/__sim/faults', ({ body, world }) => {
    const items = Array.isArray(body) ? body : [body];
    const parsed = items.map(parseFault);
    const bad = parsed.find((p): p is string => typeof p === 'string');
    if (bad !== undefined) return { status: 400, json: { message: bad } };
    for (const spec of parsed) world.faults.add(spec);
    return { json: { faults: world.faults.list() } };
  });
  router.get('/__sim/faults', ({ world }) => ({ json: { faults: world.faults.list() } }));
  router.delete('/__sim/faults', ({ world }) => {
    world.faults.clear();
    return { json: { faults: [] } };
  });
  // Gates for browser journeys: close one on a path, then release it.
  router.post('/__sim/gates', ({ body, world }) => {
    const path = (body as { path?: unknown } | undefined)?.path;
    if (typeof path !== 'string' || !path.startsWith('/')) {
      return { status: 400, json: { message: 'path must be a text starting with "/"' } };
    }
    world.gates.close(path);
    return { json: { gates: world.gates.list() } };
  });
  router.get('/__sim/gates', ({ world }) => ({ json: { gates: world.gates.list() } }));
  router.post('/__sim/gates/release', ({ body, world }) => {
    const path = (body as { path?: unknown } | undefined)?.path;
    if (typeof path === 'string') world.gates.find(path)?.release();
    else world.gates.releaseAll();
    return { json: { gates: world.gates.list() } };
  });
  router.post('/__sim/reset', ({ world }) => {
    world.reset();
    return { json: { ok: true } };
  });
  router.get('/__sim/log', ({ world }) => ({ json: world.log.list() }));
  router.delete('/__sim/log', ({ world }) => {
    world.log.clear();
    return { json: { ok: true } };
  });
}
