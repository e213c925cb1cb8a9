import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Without Vitest globals the testing library cannot register its own cleanup; a second call is harmless.
// Lazy chunks and the real database can take seconds on a busy machine; a wait that never ends still fails.
configure({ asyncUtilTimeout: 5_000 });

afterEach(() => {
  cleanup();
});
