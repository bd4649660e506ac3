// Runs anywhere. The app's plain-text diagnostic log; the SDK switches it off at start.

let enabled = true;
const lines: string[] = [];
const MAX_LINES = 2000;

export function debugLog(line: string): void {
  if (!enabled) return;
  lines.push(line);
  if (lines.length > MAX_LINES) lines.shift();
  console.debug(line);
}

export function setDebugLogEnabled(on: boolean): void {
  enabled = on;
}

export function isDebugLogEnabled(): boolean {
  return enabled;
}

/** Lines written while the log was on, oldest first. */
export function debugLogLines(): readonly string[] {
  return lines;
}

export function clearDebugLog(): void {
  lines.length = 0;
}
