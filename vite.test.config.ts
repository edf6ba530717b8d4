import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vite';
import appConfig from './vite.config';

const webDir = fileURLToPath(new URL('./web', import.meta.url));

/**
 * The build the journeys and `npm start` serve, in `dist-test/`: the app built as for a static
 * host, plus what only tests and developers open on the same address: the component gallery
 * (`/gallery.html`), the service harness (`/harness.html`) and the route opener on the app's page
 * (`globalThis.__OPEN_ROUTE__`). None of it may reach `dist/`, which a real host serves.
 */
export default defineConfig((env) =>
  mergeConfig(appConfig(env), {
    define: { __TEST_BUILD__: JSON.stringify(true) },
    build: {
      outDir: fileURLToPath(new URL('./dist-test', import.meta.url)),
      rollupOptions: {
        input: { gallery: `${webDir}/gallery.html`, harness: `${webDir}/harness.html` },
      },
    },
  }),
);
