import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

/** Only the sync road's random run (bench/syncRoad.bench.ts), compiled as the unit tests are. */
export default defineConfig({
  plugins: [react()],
  define: { __APP_VERSION__: JSON.stringify('1.0.0') },
  test: {
    root: '.',
    include: ['bench/syncRoad.run.ts'],
    environment: 'node',
    setupFiles: ['src/test/setup.ts'],
  },
});
