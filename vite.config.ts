import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { alias, stackGesturePlugin, webExtensions } from './vite.shared';

const webDir = fileURLToPath(new URL('./web', import.meta.url));

// The small pictures the first screen draws (the tab bar, the home's lesson and recording rows)
// travel inside the start-up script; every other picture is a file fetched when it is shown.
const firstScreenPictures = [
  /\/TabBarIcon\//,
  /\/(shadowup|shadowdown|cover_shadow|yugao|zhibozhong|jinxingzhong)@2x\.png$/,
  /\/(hudong_badge|zhibo_badge|zhibohudong_badge)@2x\.png$/,
];

export default defineConfig(({ mode }) => ({
  root: webDir,
  // Absolute asset addresses: the app also starts at a deep-link address (/video/21).
  base: '/',
  publicDir: 'public',
  plugins: [stackGesturePlugin()],
  resolve: { alias, extensions: webExtensions },
  define: {
    global: 'globalThis',
    __DEV__: JSON.stringify(mode !== 'production'),
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions: webExtensions }, plugins: [stackGesturePlugin()] },
  },
  build: {
    outDir: fileURLToPath(new URL('./dist', import.meta.url)),
    emptyOutDir: true,
    target: 'es2022',
    assetsInlineLimit: (file) => firstScreenPictures.some((pattern) => pattern.test(file)),
    rollupOptions: {
      // react-native-web marks its modules "use client"; that means nothing in a client bundle.
      onwarn(warning, warn) {
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
        warn(warning);
      },
      input: {
        index: `${webDir}/index.html`,
        gallery: `${webDir}/gallery.html`,
        harness: `${webDir}/harness.html`,
      },
    },
  },
}));
