// Runs anywhere. Which database factory the app uses: the browser worker in the app, memory in Node tests.

import type { DatabaseFactory } from './types';

let factory: DatabaseFactory | null = null;

export function setDatabaseFactory(next: DatabaseFactory): void {
  factory = next;
}

export function databaseFactory(): DatabaseFactory {
  if (!factory) throw new Error('No database factory set: call setDatabaseFactory at start-up');
  return factory;
}

export * from './types';
