import { fileURLToPath } from 'node:url';

/** Resolution shared by the web build and the unit tests. */
export const srcDir = fileURLToPath(new URL('./src', import.meta.url));
const stackGestureSeam = fileURLToPath(new URL('./web/stackGesture.tsx', import.meta.url));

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

const stackGestureModule = /@react-navigation[\\/]stack[\\/].*[\\/]views[\\/]Stack[\\/]/;

/**
 * The stack navigator ships a do-nothing gesture handler for the web, so its cards cannot be
 * swiped back there. This points the stack at `web/stackGesture.tsx`, which hands it the gesture
 * handler it uses on phones once loaded (react-native-gesture-handler also implements it for the
 * web, on pointer events), so the iOS swipe back follows the finger in the browser too. Works for
 * the build (Rollup) and the dev server's dependency bundling (Rolldown) alike.
 */
export function stackGesturePlugin() {
  return {
    name: 'stack-gesture-handler',
    enforce: 'pre' as const,
    resolveId(source: string, importer: string | undefined) {
      if (source !== '../GestureHandler' || !importer || !stackGestureModule.test(importer)) {
        return null;
      }
      return stackGestureSeam;
    },
  };
}

export { toolkitEditsPlugin } from './vite.toolkitEdits';
