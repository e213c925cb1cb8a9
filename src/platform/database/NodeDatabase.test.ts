// @vitest-environment node
import BetterSqlite from 'better-sqlite3';
import { CONTRACT_FIXTURE_SQL, describeDatabaseContract } from './databaseContract';
import { NodeDatabase } from './NodeDatabase';

async function fixtureBytes(): Promise<Uint8Array> {
  const db = new BetterSqlite(':memory:');
  db.exec(CONTRACT_FIXTURE_SQL);
  const bytes = db.serialize();
  db.close();
  return bytes; // a Node Buffer on purpose: the adapter must copy it
}

describeDatabaseContract('NodeDatabase', () => new NodeDatabase(), fixtureBytes);
