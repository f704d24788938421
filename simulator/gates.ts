// Replies held on demand: a test closes a gate on a path, sees its requests
// arrive, checks what the app shows meanwhile, then releases them. Tests that
// order replies or watch a spinner wait on these conditions, not on the clock.

function matches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}

export interface Gate {
  /** An exact path, or a prefix ending in "*". */
  readonly path: string;
  /** Requests held now. */
  readonly held: number;
  /** Requests that have reached the gate since it closed. */
  readonly arrivedCount: number;
  /** Resolves once `count` requests have reached the gate. */
  arrived(count?: number): Promise<void>;
  /** Lets the held requests (and every later one) through and removes the gate. */
  release(): void;
  /** Lets the oldest held request through; the gate stays closed for the others. */
  releaseOne(): boolean;
}

class GateImpl implements Gate {
  private waiting: (() => void)[] = [];
  private watchers: { count: number; done: () => void }[] = [];
  arrivedCount = 0;

  constructor(
    readonly path: string,
    private readonly remove: (gate: GateImpl) => void,
  ) {}

  get held(): number {
    return this.waiting.length;
  }

  hold(): Promise<void> {
    return new Promise((resolve) => {
      this.waiting.push(resolve);
      this.arrivedCount += 1;
      this.watchers = this.watchers.filter((w) => {
        if (this.arrivedCount < w.count) return true;
        w.done();
        return false;
      });
    });
  }

  arrived(count = 1): Promise<void> {
    if (this.arrivedCount >= count) return Promise.resolve();
    return new Promise((done) => this.watchers.push({ count, done }));
  }

  releaseOne(): boolean {
    const next = this.waiting.shift();
    next?.();
    return next !== undefined;
  }

  release(): void {
    this.remove(this);
    const held = this.waiting;
    this.waiting = [];
    held.forEach((go) => go());
  }
}

export class GateSet {
  private gates: GateImpl[] = [];

  /** Closes a gate on a path: matching requests wait until it is released. */
  close(path: string): Gate {
    if (!path.startsWith('/')) throw new Error('a gate path starts with "/"');
    const gate = new GateImpl(path, (g) => {
      this.gates = this.gates.filter((x) => x !== g);
    });
    this.gates.push(gate);
    return gate;
  }

  find(path: string): Gate | undefined {
    return this.gates.find((g) => g.path === path);
  }

  /** Where a request must wait: the newest closed gate matching one of its paths. */
  wait(...paths: string[]): Promise<void> | undefined {
    for (let i = this.gates.length - 1; i >= 0; i--) {
      const gate = this.gates[i];
      if (paths.some((p) => matches(gate.path, p))) return gate.hold();
    }
    return undefined;
  }

  list(): { path: string; held: number }[] {
    return this.gates.map((g) => ({ path: g.path, held: g.held }));
  }

  /** Opens every gate: nothing stays held across a reset or a close. */
  releaseAll(): void {
    [...this.gates].forEach((g) => g.release());
  }
}
