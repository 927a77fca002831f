/**
 * Group commit: the writes of one turn of the event loop share one transaction and so one
 * sync of the journal (`synchronous = FULL` syncs at every commit, which costs far more than
 * the writes). Each write runs as a savepoint of its own inside the open transaction, so it
 * keeps all it wrote or, when it refuses or fails, nothing, as a transaction of its own would;
 * the transaction is committed once the turn's other work is done. An answer that was worked
 * out while writes were pending, its own or others', is sent only after they are committed:
 * nothing acknowledged is lost, and nothing is shown that a lost commit could take back.
 */
import type { DB } from './types';

export interface GroupCommit {
  /** Runs `work` as a savepoint in the open transaction, opening one when none is. */
  write<T>(work: () => T): T;
  /** The commit that answers worked out now must wait for, or null when nothing is pending. */
  pending(): Promise<void> | null;
}

interface Batch {
  committed: Promise<void>;
  resolve(): void;
  reject(error: unknown): void;
}

const groups = new WeakMap<DB, GroupCommit>();

/** The group commit of a connection (one per connection). */
export function groupCommitOf(db: DB): GroupCommit {
  let group = groups.get(db);
  if (!group) {
    group = groupCommit(db);
    groups.set(db, group);
  }
  return group;
}

function groupCommit(db: DB): GroupCommit {
  let open: Batch | null = null;

  const flush = () => {
    const batch = open as Batch;
    open = null;
    try {
      db.prepare('COMMIT').run();
      batch.resolve();
    } catch (error) {
      if (db.inTransaction) db.prepare('ROLLBACK').run();
      batch.reject(error);
    }
  };

  const begin = (): Batch => {
    db.prepare('BEGIN IMMEDIATE').run();
    let resolve = () => undefined as void;
    let reject: (error: unknown) => void = () => undefined;
    const committed = new Promise<void>((yes, no) => {
      resolve = yes;
      reject = no;
    });
    // Every answer that waits on it hears of a failure; none is left unhandled.
    committed.catch(() => undefined);
    setImmediate(flush);
    return { committed, resolve, reject };
  };

  return {
    write(work) {
      open ??= begin();
      return db.transaction(work)();
    },
    pending: () => open?.committed ?? null,
  };
}
