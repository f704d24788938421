import { FaultSet } from './faults';
import { GateSet } from './gates';
import { RequestLog } from './log';

/**
 * The simulator's in-memory state. Each back end keeps its data in a named part,
 * created on first use from the back end's own initial value, so a reset only has
 * to forget the parts: the next request builds them afresh.
 *
 * Session tokens are not part of the world (see accounts.ts): a reset between
 * browser tests leaves an open session usable.
 */
export class World {
  readonly faults = new FaultSet();
  readonly gates = new GateSet();
  readonly log = new RequestLog(200);
  private readonly parts = new Map<string, unknown>();

  /** The state of a back end, made by `init` when it does not exist yet. */
  part<T>(name: string, init: () => T): T {
    if (!this.parts.has(name)) this.parts.set(name, init());
    return this.parts.get(name) as T;
  }

  /** Like `part`, kept apart per unit (`ctx.unit`): `/donvi/<unit>/…` sees its own copy. */
  unitPart<T>(name: string, unit: string, init: (unit: string) => T): T {
    return this.part(`${name}@${unit}`, () => init(unit));
  }

  /** Back to the start: every back end's data as new, no faults or gates, an empty request log. */
  reset(): void {
    this.parts.clear();
    this.faults.clear();
    this.gates.releaseAll();
    this.log.clear();
  }
}
