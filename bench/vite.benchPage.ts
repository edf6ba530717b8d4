import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { alias, toolkitEditsPlugin, webExtensions } from '../vite.shared';

// The comparison pages are built exactly like the app's web bundle (same resolution, defines and
// target) so the start-up figures compare the app with the bare toolkit, not two build set-ups.
export function benchPageConfig(folder: string) {
  return defineConfig({
    root: fileURLToPath(new URL(`./${folder}`, import.meta.url)),
    base: './',
    publicDir: 'public',
    logLevel: 'warn',
    plugins: [toolkitEditsPlugin()],
    resolve: { alias, extensions: webExtensions },
    define: { global: 'globalThis', __DEV__: JSON.stringify(false) },
    optimizeDeps: { rolldownOptions: { resolve: { extensions: webExtensions } } },
    build: {
      emptyOutDir: true,
      target: 'es2022',
      rollupOptions: {
        onwarn(warning, warn) {
          if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
          warn(warning);
        },
      },
    },
  });
}
