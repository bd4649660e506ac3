// Runs anywhere. The SDK's event-alias table and where the remote test-event rules are read from.

import { analyticsRecorder } from '../platform/analytics';
import { remoteConfig } from './remoteConfig';
import { ZorvaLocalConfig } from './ZorvaLocalConfig';

export interface EventAliasRule {
  readonly event: string;
  readonly alias: string;
}

let heldRules: EventAliasRule[] = [];
const aliasTable = new Map<string, string>();

/** Event name -> alias name. The app's rule list is empty, so no event has an alias. */
export const ZorvaEventAliases = {
  /** Fills the table once; does nothing when the table or the held rule list is already filled. */
  addAliases(rules: readonly EventAliasRule[]): void {
    if (aliasTable.size > 0 || heldRules.length > 0) return;
    heldRules = [...rules];
    for (const rule of heldRules) aliasTable.set(rule.event, rule.alias);
  },

  aliasOf(name: string): string | null {
    return aliasTable.get(name) ?? null;
  },

  resetForTests(): void {
    heldRules = [];
    aliasTable.clear();
  },
};

/**
 * The text of a test-event rule key ("testing_event_N" or its "_suffix"); absent reads as "". Read from the
 * remote configuration when this process initialised its analytics app, else from the (empty) local one.
 */
export function testEventRule(key: string): string {
  return analyticsRecorder().hasApp ? remoteConfig.getString(key) : ZorvaLocalConfig.getString(key);
}
