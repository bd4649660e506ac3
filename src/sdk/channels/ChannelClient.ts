// Runs anywhere. The common base of the native channel clients: one method channel and the three ways a call
// may end when the native side fails (logged, quiet, raised).

import { MethodChannel } from '../../platform/channels/MethodChannel';
import { debugLog } from '../../platform/debugLog';

/** Turns an answer into the value the app uses; throws a TypeError when the answer has the wrong shape. */
export type AnswerReader<T> = (answer: unknown) => T;

export const noAnswer: AnswerReader<void> = () => undefined;

export function booleanAnswer(fallbackOnNull: boolean): AnswerReader<boolean> {
  return (answer) => {
    if (answer === null || answer === undefined) return fallbackOnNull;
    if (typeof answer !== 'boolean') throw new TypeError(`answered ${describe(answer)}, not a boolean`);
    return answer;
  };
}

export function integerAnswer(fallbackOnNull: number): AnswerReader<number> {
  return (answer) => {
    if (answer === null || answer === undefined) return fallbackOnNull;
    if (typeof answer !== 'number' || !Number.isInteger(answer)) throw new TypeError(`answered ${describe(answer)}, not an integer`);
    return answer;
  };
}

export function textAnswer(fallbackOnNull: string): AnswerReader<string> {
  return (answer) => {
    if (answer === null || answer === undefined) return fallbackOnNull;
    if (typeof answer !== 'string') throw new TypeError(`answered ${describe(answer)}, not a text`);
    return answer;
  };
}

export function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'a map' : `${typeof value} ${String(value)}`;
}

export abstract class ChannelClient {
  protected readonly channel: MethodChannel;

  protected constructor(readonly channelName: string) {
    this.channel = new MethodChannel(channelName);
  }

  /** A failure (or a malformed answer) is written to the debug log and answers the fallback. */
  protected async logged<T>(method: string, args: Record<string, unknown> | undefined, read: AnswerReader<T>, fallback: T): Promise<T> {
    try {
      return read(await this.channel.invokeMethod(method, args));
    } catch (error) {
      debugLog(`${method} failed: ${String(error)}`);
      return fallback;
    }
  }

  /** A failure (or a malformed answer) answers the fallback without a log line. */
  protected async quiet<T>(method: string, args: Record<string, unknown> | undefined, read: AnswerReader<T>, fallback: T): Promise<T> {
    try {
      return read(await this.channel.invokeMethod(method, args));
    } catch {
      return fallback;
    }
  }

  /** A failure (or a malformed answer) rejects; callers that do not await leave it to the uncaught-error hook. */
  protected async raised<T>(method: string, args: Record<string, unknown> | undefined, read: AnswerReader<T>): Promise<T> {
    return read(await this.channel.invokeMethod(method, args));
  }
}
