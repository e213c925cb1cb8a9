import { fileURLToPath } from 'node:url';

export const repoRoot = fileURLToPath(new URL('../..', import.meta.url));
export const distDir = fileURLToPath(new URL('../../dist', import.meta.url));
/** Records which web-site origin the current dist/ was built for, so E2E_SKIP_BUILD can reuse it. */
export const buildMarkerFile = fileURLToPath(new URL('../../dist/.e2e-build.json', import.meta.url));
export const resultsDir = fileURLToPath(new URL('../../test-results/e2e', import.meta.url));
