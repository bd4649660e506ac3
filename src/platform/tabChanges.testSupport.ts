// Node (tests). Waits for the change signal itself rather than for a fixed time: a busy machine can hold a thread
// longer than any wait, and then the timer fires before the message has arrived.

import { TabChanges } from './tabChanges';

/** The table name of the mark; listeners that take every table hear it too and leave it out of what they check. */
export const DELIVERED_MARK = 'signals-delivered-mark';

/**
 * Resolves once every signal posted so far on the tabs' channel has reached each of them. A tab of its own posts a
 * mark, which each tab's queue holds after those signals; every listener that subscribed earlier has run by then.
 */
export async function signalsDelivered(...tabs: TabChanges[]): Promise<void> {
  const name = tabs[0]?.name;
  if (name === undefined || tabs.some((tab) => tab.name !== name)) throw new Error('signalsDelivered takes tabs of one channel');
  const marker = new TabChanges(name);
  const arrived = tabs.map(
    (tab) =>
      new Promise<void>((resolve) => {
        const stop = tab.subscribe((table) => {
          if (table !== DELIVERED_MARK) return;
          stop();
          resolve();
        });
      }),
  );
  try {
    marker.announce(DELIVERED_MARK);
    await Promise.all(arrived);
  } finally {
    marker.close();
  }
}
