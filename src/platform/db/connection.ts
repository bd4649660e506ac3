// Runs anywhere. The asynchronous Database over a request channel, and the versioned open.

import type { EngineRequest } from './engine';
import type {
  BatchOp,
  BatchResult,
  ConflictAlgorithm,
  Database,
  DatabaseExecutor,
  OpenOptions,
  QueryOptions,
  Row,
  RowValues,
  SqlValue,
  UpdateOptions,
  WhereOptions,
} from './types';
import { Batch, DatabaseVersionError } from './types';

/** Sends one request to the connection's engine and answers its result. */
export type Send = (req: EngineRequest) => Promise<BatchResult | BatchResult[]>;

/** Serialises access so a transaction runs alone on the connection. */
class Mutex {
  private tail: Promise<void> = Promise.resolve();
  lock<T>(fn: () => Promise<T>): Promise<T> {
    const run = this.tail.then(fn);
    this.tail = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }
}

class Executor implements DatabaseExecutor {
  constructor(protected readonly send: Send) {}
  protected call(op: BatchOp): Promise<BatchResult> {
    return this.send(op) as Promise<BatchResult>;
  }
  async execute(sql: string, args?: SqlValue[]): Promise<void> {
    await this.call({ op: 'execute', sql, args });
  }
  async rawQuery(sql: string, args?: SqlValue[]): Promise<Row[]> {
    return (await this.call({ op: 'rawQuery', sql, args })) as Row[];
  }
  async query(table: string, options?: QueryOptions): Promise<Row[]> {
    return (await this.call({ op: 'query', table, options })) as Row[];
  }
  async insert(table: string, values: RowValues, conflictAlgorithm?: ConflictAlgorithm): Promise<number> {
    return (await this.call({ op: 'insert', table, values, conflictAlgorithm })) as number;
  }
  async update(table: string, values: RowValues, options?: UpdateOptions): Promise<number> {
    return (await this.call({ op: 'update', table, values, options })) as number;
  }
  async delete(table: string, options?: WhereOptions): Promise<number> {
    return (await this.call({ op: 'delete', table, options })) as number;
  }
  async rawInsert(sql: string, args?: SqlValue[]): Promise<number> {
    return (await this.call({ op: 'rawInsert', sql, args })) as number;
  }
  async rawUpdate(sql: string, args?: SqlValue[]): Promise<number> {
    return (await this.call({ op: 'rawUpdate', sql, args })) as number;
  }
}

export class ConnectionDatabase extends Executor implements Database {
  private readonly mutex: Mutex;
  private readonly state: { closed: boolean };

  constructor(
    readonly path: string,
    private readonly rawSend: Send,
    private readonly onClose: () => Promise<void>,
  ) {
    const mutex = new Mutex();
    const state = { closed: false };
    // Every call outside a transaction queues behind any open transaction. Inside a transaction
    // callback use its executor: calling this database there would wait for itself.
    super((req) =>
      mutex.lock(() => {
        if (state.closed) return Promise.reject(new Error(`Database ${path} is closed`));
        return rawSend(req);
      }),
    );
    this.mutex = mutex;
    this.state = state;
  }

  private async checkOpen(): Promise<void> {
    if (this.state.closed) throw new Error(`Database ${this.path} is closed`);
  }

  transaction<T>(action: (txn: DatabaseExecutor) => Promise<T>): Promise<T> {
    return this.mutex.lock(async () => {
      await this.checkOpen();
      await this.rawSend({ op: 'begin' });
      const txn = new Executor(this.rawSend);
      try {
        const result = await action(txn);
        await this.rawSend({ op: 'commit' });
        return result;
      } catch (e) {
        await this.rawSend({ op: 'rollback' });
        throw e;
      }
    });
  }

  batch(): Batch {
    return new Batch((ops) => this.send({ op: 'batch', ops }) as Promise<BatchResult[]>);
  }

  async getVersion(): Promise<number> {
    const rows = await this.rawQuery('PRAGMA user_version');
    return Number(rows[0]?.user_version ?? 0);
  }

  close(): Promise<void> {
    return this.mutex.lock(async () => {
      if (this.state.closed) return;
      this.state.closed = true;
      await this.onClose();
    });
  }
}

/**
 * The statements a creation step executes, recorded without running them, when executing statements is all it
 * does; null when it reads or writes rows (it then runs again, for real, inside a transaction).
 */
async function statementsOf(
  step: NonNullable<OpenOptions['onCreate']>,
  version: number,
): Promise<{ sql: string; args?: SqlValue[] }[] | null> {
  const recorded: { sql: string; args?: SqlValue[] }[] = [];
  let other = false;
  const refuse = (): Promise<never> => {
    other = true;
    return Promise.reject(new Error('recorded creation: only statements'));
  };
  const recorder: DatabaseExecutor = {
    execute: async (sql, args) => void recorded.push({ sql, args }),
    rawQuery: refuse,
    query: refuse,
    insert: refuse,
    update: refuse,
    delete: refuse,
    rawInsert: refuse,
    rawUpdate: refuse,
  };
  try {
    await step(recorder, version);
  } catch (e) {
    if (!other) throw e;
  }
  return other ? null : recorded;
}

/** Runs the configure / create / upgrade steps of a freshly opened connection. */
export async function prepareOpened(db: ConnectionDatabase, options: OpenOptions = {}): Promise<Database> {
  try {
    if (options.onConfigure) await options.onConfigure(db);
    const version = options.version;
    if (version !== undefined) {
      const current = await db.getVersion();
      if (current !== version) {
        if (current > version && !options.onDowngrade) {
          throw new DatabaseVersionError(db.path, current, version);
        }
        const creation = current === 0 && options.onCreate ? await statementsOf(options.onCreate, version) : null;
        if (creation) {
          // The statements and the version in one request, in one transaction.
          const batch = db.batch();
          for (const { sql, args } of creation) batch.execute(sql, args);
          batch.execute(`PRAGMA user_version = ${Math.trunc(version)}`);
          await batch.commit();
        } else {
          await db.transaction(async (txn) => {
            if (current === 0) await options.onCreate?.(txn, version);
            else if (current < version) await options.onUpgrade?.(txn, current, version);
            else await options.onDowngrade?.(txn, current, version);
            await txn.execute(`PRAGMA user_version = ${Math.trunc(version)}`);
          });
        }
      }
    }
    if (options.onOpen) await options.onOpen(db);
    return db;
  } catch (e) {
    await db.close();
    throw e;
  }
}
