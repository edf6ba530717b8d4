import { fileURLToPath } from 'node:url';

/** Resolution shared by the web build and the unit tests. */
export const srcDir = fileURLToPath(new URL('./src', import.meta.url));

// `.web.*` first, or Vite picks up react-native's Flow sources.
export const webExtensions = [
  '.web.tsx',
  '.web.ts',
  '.web.js',
  '.tsx',
  '.ts',
  '.mjs',
  '.js',
  '.jsx',
  '.json',
];

export const alias = [
  { find: /^#\//, replacement: `${srcDir}/` },
  { find: /^react-native$/, replacement: 'react-native-web' },
];
