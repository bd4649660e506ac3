// Runs anywhere. The errors a method-channel call can end with.

/** A call the other side answered with an error: a code, a message and optional details. */
export class PlatformException extends Error {
  readonly code: string;
  readonly details: unknown;

  constructor(code: string, message?: string | null, details?: unknown) {
    super(message ?? '');
    this.name = 'PlatformException';
    this.code = code;
    this.details = details ?? null;
  }

  override toString(): string {
    return `PlatformException(${this.code}, ${this.message || 'null'}, ${formatDetails(this.details)})`;
  }
}

/** No handler on the other side: no peer, an unknown channel, or a method it does not implement. */
export class MissingPluginException extends PlatformException {
  constructor(method: string, channel: string) {
    super('MissingPluginException', `No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginException';
  }
}

function formatDetails(details: unknown): string {
  if (details === null || details === undefined) return 'null';
  try {
    return typeof details === 'string' ? details : JSON.stringify(details);
  } catch {
    return String(details);
  }
}
