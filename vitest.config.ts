import { defineConfig } from 'vitest/config';
import { alias, toolkitEditsPlugin, webExtensions } from './vite.shared';

export default defineConfig({
  plugins: [toolkitEditsPlugin()],
  resolve: { alias, extensions: webExtensions, mainFields: ['module', 'main'] },
  define: { global: 'globalThis', __DEV__: 'true' },
  test: {
    include: [
      'src/**/*.test.{ts,tsx}',
      'standin/**/*.test.ts',
      'web/**/*.test.{ts,tsx}',
      'scripts/**/*.test.ts',
    ],
    environment: 'jsdom',
    setupFiles: ['./test/setup.ts'],
    server: { deps: { inline: [/react-native/, /@react-navigation/] } },
    testTimeout: 20000,
    // Files that start a stand-in do it in hooks; under a full parallel run that can take a while.
    hookTimeout: 30000,
  },
});
