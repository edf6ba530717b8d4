import { defineConfig } from 'vitest/config';

// Browser journeys: each file starts its own stand-in and Chromium.
export default defineConfig({
  test: {
    include: ['e2e/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['e2e/globalSetup.ts'],
    testTimeout: 60000,
    hookTimeout: 60000,
    fileParallelism: true,
    maxWorkers: 4,
    // A loaded machine can take seconds to start a video or settle a scroll; a poll that gives
    // up after the default second reads a slow machine as a fault.
    expect: { poll: { timeout: 8000 } },
  },
});
