// The diagnostic log: one short line per event. Callers pass only what is
// safe to keep (never headers, bodies, tokens or passwords).
const MAX_LINES = 500;
const lines: string[] = [];

export function logLine(message: string): void {
  const line = `${new Date().toISOString()} ${message}`;
  lines.push(line);
  if (lines.length > MAX_LINES) lines.splice(0, lines.length - MAX_LINES);
  if (typeof console !== 'undefined' && process.env.NODE_ENV !== 'test') console.log(line);
}

export function diagnosticLines(): readonly string[] {
  return lines;
}

export function clearDiagnosticLog(): void {
  lines.length = 0;
}

/** Lets browser tests read the log; called at start-up, as this module itself loads only when first used. */
export function exposeDiagnosticLog(): void {
  (globalThis as { __ordelinLog?: () => readonly string[] }).__ordelinLog = diagnosticLines;
}
