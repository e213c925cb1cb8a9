import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

// Without Vitest globals the testing library cannot register its own cleanup; a second call is harmless.
afterEach(() => {
  cleanup();
});
