/** Phones need nothing: their navigators already hide covered screens from the screen reader. */
export function keepHiddenInert(): () => void {
  return () => undefined;
}
