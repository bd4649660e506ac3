// Runs anywhere (BroadcastChannel: browsers and Node). The change signal between the tabs of the origin: a store
// that changed a table says so, and the same store in every other tab tells its listeners, so their open pages read
// the table again. A tab never hears its own signals; where there is no BroadcastChannel nothing is sent.

import { debugLog } from './debugLog';

export const TAB_CHANGES_CHANNEL = 'water-table-changes';

interface TableChangedMessage {
  readonly type: 'table-changed';
  readonly table: string;
}

export type TableChangeListener = (table: string) => void;

function isTableChanged(value: unknown): value is TableChangedMessage {
  const message = value as Partial<TableChangedMessage> | null;
  return typeof message === 'object' && message !== null && message.type === 'table-changed' && typeof message.table === 'string';
}

export class TabChanges {
  private readonly listeners = new Set<TableChangeListener>();
  private readonly channel: BroadcastChannel | null;

  constructor(readonly name = TAB_CHANGES_CHANNEL) {
    this.channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(name) : null;
    this.channel?.addEventListener('message', (event) => this.receive((event as MessageEvent).data));
    // Node: an open channel must not keep the process alive.
    (this.channel as { unref?: () => void } | null)?.unref?.();
  }

  /** Tells the other tabs that `table` changed. */
  announce(table: string): void {
    try {
      this.channel?.postMessage({ type: 'table-changed', table } satisfies TableChangedMessage);
    } catch (error) {
      debugLog(`TabChanges: ${table} not announced: ${String(error)}`);
    }
  }

  /** Hears the tables other tabs changed; answers the function that stops listening. */
  subscribe(listener: TableChangeListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.listeners.clear();
    this.channel?.close();
  }

  private receive(data: unknown): void {
    if (!isTableChanged(data)) return;
    for (const listener of [...this.listeners]) {
      try {
        listener(data.table);
      } catch (error) {
        debugLog(`TabChanges: listener of ${data.table} failed: ${String(error)}`);
      }
    }
  }
}

let current: TabChanges | null = null;

/** This page's change signal. */
export function tabChanges(): TabChanges {
  current ??= new TabChanges();
  return current;
}

/** Replaces this page's signal (tests give each simulated tab its own; null closes it and starts afresh). */
export function setTabChangesForTests(next: TabChanges | null): void {
  if (current && current !== next) current.close();
  current = next;
}
