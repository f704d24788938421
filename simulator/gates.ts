// Replies held on demand: a test closes a gate on a path, sees its requests
// arrive, checks what the app shows meanwhile, then releases them and waits for
// their replies to have gone out. Tests that order replies or watch a spinner
// wait on these conditions, not on the clock.

function matches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}

type Watcher = { count: number; done: () => void };

function notify(watchers: Watcher[], reached: number): Watcher[] {
  return watchers.filter((w) => {
    if (reached < w.count) return true;
    w.done();
    return false;
  });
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
  /** Resolves once the replies of `count` requests that reached the gate have been sent. */
  answered(count?: number): Promise<void>;
  /** Lets the held requests (and every later one) through and removes the gate. */
  release(): void;
  /** Lets the oldest held request through; the gate stays closed for the others. */
  releaseOne(): boolean;
}

/** What the server holds for one request: wait on `pass`, call `sent` once the reply is out. */
export interface GateTicket {
  pass: Promise<void>;
  sent(): void;
}

class GateImpl implements Gate {
  private waiting: (() => void)[] = [];
  private arrivals: Watcher[] = [];
  private replies: Watcher[] = [];
  arrivedCount = 0;
  private sentCount = 0;
  private left: number;

  constructor(
    readonly path: string,
    first: number,
    private readonly remove: (gate: GateImpl) => void,
  ) {
    this.left = first;
  }

  get held(): number {
    return this.waiting.length;
  }

  /** Whether the gate still holds the next request (it holds only its first `first`). */
  get holding(): boolean {
    return this.left > 0;
  }

  ticket(): GateTicket {
    this.left -= 1;
    this.arrivedCount += 1;
    const pass = new Promise<void>((resolve) => this.waiting.push(resolve));
    this.arrivals = notify(this.arrivals, this.arrivedCount);
    let out = false;
    return {
      pass,
      sent: () => {
        if (out) return;
        out = true;
        this.sentCount += 1;
        this.replies = notify(this.replies, this.sentCount);
      },
    };
  }

  arrived(count = 1): Promise<void> {
    if (this.arrivedCount >= count) return Promise.resolve();
    return new Promise((done) => this.arrivals.push({ count, done }));
  }

  answered(count = 1): Promise<void> {
    if (this.sentCount >= count) return Promise.resolve();
    return new Promise((done) => this.replies.push({ count, done }));
  }

  releaseOne(): boolean {
    const next = this.waiting.shift();
    next?.();
    return next !== undefined;
  }

  release(): void {
    this.left = 0;
    this.remove(this);
    const held = this.waiting;
    this.waiting = [];
    held.forEach((go) => go());
  }
}

export class GateSet {
  private gates: GateImpl[] = [];

  /**
   * Closes a gate on a path: matching requests wait until it is released. With
   * `first`, only that many requests are held; later ones pass straight through.
   */
  close(path: string, options: { first?: number } = {}): Gate {
    if (!path.startsWith('/')) throw new Error('a gate path starts with "/"');
    const gate = new GateImpl(path, options.first ?? Infinity, (g) => {
      this.gates = this.gates.filter((x) => x !== g);
    });
    this.gates.push(gate);
    return gate;
  }

  find(path: string): Gate | undefined {
    return this.gates.find((g) => g.path === path);
  }

  /** Where a request must wait: the newest closed gate matching one of its paths. */
  ticket(...paths: string[]): GateTicket | undefined {
    for (let i = this.gates.length - 1; i >= 0; i--) {
      const gate = this.gates[i];
      if (gate.holding && paths.some((p) => matches(gate.path, p))) return gate.ticket();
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
