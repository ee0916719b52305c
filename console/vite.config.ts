/**
 * The console's build, development server and tests. Settings come in as VITE_* variables at
 * build time (src/config.ts reads and checks them); the development server and the preview
 * listen on 127.0.0.1 only.
 *
 * Three groups of tests: components (jsdom, the backend faked at the services seam), services
 * (against the local emulators) and e2e (the production build in Chromium with the local stack).
 * The last two need the stack that `npm test` starts.
 */
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  server: { host: '127.0.0.1', strictPort: true },
  preview: { host: '127.0.0.1', strictPort: true },
  // The Firebase SDK (Auth, Firestore, Functions) is most of the start-up code: one file of
  // about 900 KB (270 KB compressed), which the board needs before it can draw anything.
  build: { target: 'es2022', chunkSizeWarningLimit: 1000 },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'components',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}'],
          exclude: ['src/**/*.emulator.test.ts'],
          setupFiles: ['src/test-support/setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'services',
          environment: 'node',
          include: ['src/**/*.emulator.test.ts'],
          testTimeout: 30_000,
          hookTimeout: 30_000,
          fileParallelism: false,
        },
      },
      {
        extends: true,
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.test.ts'],
          testTimeout: 120_000,
          hookTimeout: 120_000,
          fileParallelism: false,
        },
      },
    ],
  },
});
