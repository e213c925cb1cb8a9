// Reads the console record of the browser tests and fails when a line shows a sample account's phone
// number unmasked, a login token, a login key or a password.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { consoleRecordDir, type RecordedConsoleLine } from '../e2e/support/consoleRecord';
import { seedSampleUsers } from '../server/src/state/seed';
import { findSecrets, type Secret } from './consoleSecrets';

/**
 * With no record directory the list is empty, so the run ends at the check for zero lines instead
 * of throwing in readdirSync.
 */
const files = existsSync(consoleRecordDir)
  ? readdirSync(consoleRecordDir).filter((name) => name.endsWith('.jsonl'))
  : [];
/**
 * Each file holds one JSON object per line. The newline at its end leaves an empty last piece,
 * which JSON.parse would throw on.
 */
const lines: RecordedConsoleLine[] = files.flatMap((name) =>
  readFileSync(join(consoleRecordDir, name), 'utf8')
    .split('\n')
    .filter((text) => text !== '')
    .map((text) => JSON.parse(text) as RecordedConsoleLine),
);
// An empty record fails, since otherwise a run that recorded nothing would pass as a clean one.
if (lines.length === 0) {
  console.log('console check: no console lines recorded; run the browser tests first');
  process.exit(1);
}

const secrets: Secret[] = seedSampleUsers().flatMap((user) => [
  { kind: 'phone number', value: user.mobile },
  { kind: 'token', value: user.userToken },
  { kind: 'login key', value: user.loginKey },
  { kind: 'password', value: user.password },
]);
/**
 * The search covers the whole text; only the report is cut to 160 characters. A line showing two
 * kinds gives two entries.
 */
const found = lines.flatMap((line) =>
  findSecrets(line.text, secrets).map((kind) => `${kind} in "${line.text.slice(0, 160)}" (${line.test})`),
);
if (found.length > 0) {
  console.log(`console check: ${found.length} line(s) show what they must not:\n${found.join('\n')}`);
  process.exit(1);
}
console.log(
  `console check: ${lines.length} console lines, none with a phone number, token, login key or password`,
);
