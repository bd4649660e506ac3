// Runs anywhere. The crash recorder standing in for Crashlytics: fatal and non-fatal errors, kept in memory and
// written to the console, so no error disappears silently.

export interface CrashRecord {
  readonly fatal: boolean;
  /** The error's text. */
  readonly exception: string;
  readonly stack: string;
  /** Where it happened ("while building HomePage"), empty when not known. */
  readonly reason: string;
  /** The extra information lines joined by "\n"; empty when there are none. */
  readonly information: string;
  /** Epoch milliseconds. */
  readonly time: number;
}

export interface RecordErrorOptions {
  fatal?: boolean;
  reason?: string;
  information?: readonly string[];
  /** A stack trace other than the error's own. */
  stack?: string;
}

const MAX_RECORDS = 200;
const records: CrashRecord[] = [];

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/** Records an error; non-fatal unless told otherwise. */
export function recordError(error: unknown, options: RecordErrorOptions = {}): CrashRecord {
  const record: CrashRecord = {
    fatal: options.fatal ?? false,
    exception: errorText(error),
    stack: options.stack ?? (error instanceof Error ? (error.stack ?? '') : ''),
    reason: options.reason ?? '',
    information: (options.information ?? []).join('\n'),
    time: Date.now(),
  };
  records.push(record);
  if (records.length > MAX_RECORDS) records.shift();
  console.error(`Crash recorder (${record.fatal ? 'fatal' : 'non-fatal'}): ${record.exception}`, record.reason, error);
  return record;
}

/** What has been recorded in this page, oldest first. */
export function crashRecords(): readonly CrashRecord[] {
  return records;
}

export function clearCrashRecords(): void {
  records.length = 0;
}
