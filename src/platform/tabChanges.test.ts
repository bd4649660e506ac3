// Node. The change signal between tabs over a real BroadcastChannel: other tabs hear a change, the announcing tab
// does not, and messages of another form are ignored.

import { afterEach, describe, expect, it } from 'vitest';
import { TabChanges } from './tabChanges';
import { DELIVERED_MARK, signalsDelivered } from './tabChanges.testSupport';

const open: TabChanges[] = [];
let raw: BroadcastChannel | null = null;

function tab(name: string): TabChanges {
  const t = new TabChanges(name);
  open.push(t);
  return t;
}

afterEach(() => {
  for (const t of open.splice(0)) t.close();
  raw?.close();
  raw = null;
});

const withoutMark = (heard: string[]) => heard.filter((h) => !h.endsWith(DELIVERED_MARK));

describe('TabChanges', () => {
  it('tells every other tab which table changed, never the tab that announced it', async () => {
    const name = `changes-${crypto.randomUUID()}`;
    const [a, b, c] = [tab(name), tab(name), tab(name)];
    const heard: string[] = [];
    a.subscribe((table) => heard.push(`a ${table}`));
    b.subscribe((table) => heard.push(`b ${table}`));
    const stopC = c.subscribe((table) => heard.push(`c ${table}`));
    stopC();
    a.announce('drink_records');
    await signalsDelivered(a, b, c);
    expect(withoutMark(heard)).toEqual(['b drink_records']);
  });

  it.each([
    ['a text', 'drink_records'],
    ['another type', { type: 'db-handover', table: 'drink_records' }],
    ['no table name', { type: 'table-changed', table: 7 }],
    ['null', null],
  ])('ignores %s on the channel', async (_case, message) => {
    const name = `changes-${crypto.randomUUID()}`;
    const heard: string[] = [];
    const listening = tab(name);
    listening.subscribe((table) => heard.push(table));
    raw = new BroadcastChannel(name);
    raw.postMessage(message);
    await signalsDelivered(listening);
    expect(heard).toEqual([DELIVERED_MARK]);
  });
});
