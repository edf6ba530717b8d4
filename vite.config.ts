import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { alias, webExtensions } from './vite.shared';

const webDir = fileURLToPath(new URL('./web', import.meta.url));

export default defineConfig(({ mode }) => ({
  root: webDir,
  base: './',
  publicDir: 'public',
  resolve: { alias, extensions: webExtensions },
  define: {
    global: 'globalThis',
    __DEV__: JSON.stringify(mode !== 'production'),
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions: webExtensions } },
  },
  build: {
    outDir: fileURLToPath(new URL('./dist', import.meta.url)),
    emptyOutDir: true,
    target: 'es2022',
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
