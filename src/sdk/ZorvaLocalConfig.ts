// Runs anywhere. The local configuration read in place of the remote one in a process without an analytics
// (remote configuration) app, such as the reminder screens. Empty: nothing fills it.

const values = new Map<string, unknown>();

export const ZorvaLocalConfig = {
  /** The text of a key; absent or not a text reads as "". */
  getString(key: string): string {
    const value = values.get(key);
    return typeof value === 'string' ? value : '';
  },

  get size(): number {
    return values.size;
  },
};
