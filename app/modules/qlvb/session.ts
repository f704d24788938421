/** A stable text for a value from a route parameter or a reply, so effects rerun only on a real change. */
export function identityOf(value: unknown): string {
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return String(value);
  }
}
