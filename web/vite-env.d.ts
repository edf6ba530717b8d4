/// <reference types="vite/client" />

/** True in the test build only (vite.test.config.ts), which carries the pages and tools for tests. */
declare const __TEST_BUILD__: boolean;
