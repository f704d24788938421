const visits = new WeakMap<object, number>();
let lastVisit = 0;

/**
 * A number naming one opening of a drawer screen. Every drawer tap and every
 * row tap hands the screen a new parameter object, so each gets its own number
 * (equal contents included); re-renders of the same opening keep it.
 */
export function visitOf(params: unknown): number {
  if (typeof params !== 'object' || params === null) return 0;
  let visit = visits.get(params);
  if (visit === undefined) {
    visit = ++lastVisit;
    visits.set(params, visit);
  }
  return visit;
}
