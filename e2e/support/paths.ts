import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = fileURLToPath(new URL('../..', import.meta.url));
/** The app as `npm run build` left it; reused with E2E_SKIP_BUILD=1. */
export const distDir = join(repoRoot, 'dist');
export const resultsDir = join(repoRoot, 'test-results', 'e2e');
/** Prefix of the per-run build folders; one per process, so parallel runs never serve each other's files. */
export const runBuildPrefix = join(tmpdir(), 'quorvel-e2e-');
