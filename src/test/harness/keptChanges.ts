import type { WordChange } from '../../app/models/WordChange';
import { KeptChangesStore } from '../../app/services/database/KeptChangesStore';
import type { Database } from '../../platform/database/Database';

/** The account's changes in the kept store, read as a second reader of the same file would. */
export function keptChanges(database: Database, userId: string): Promise<WordChange[]> {
  return new KeptChangesStore(database).load(userId);
}
