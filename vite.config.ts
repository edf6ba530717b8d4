import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import { alias, stackGesturePlugin, toolkitEditsPlugin, webExtensions } from './vite.shared';
import { toolkitImportsPlugin } from './vite.toolkitImports';

const webDir = fileURLToPath(new URL('./web', import.meta.url));

interface GraphInfo {
  importedIds: readonly string[];
}

/** Every module reachable from `roots` through static imports. */
function staticClosure(roots: string[], info: (id: string) => GraphInfo | null): Set<string> {
  const seen = new Set<string>();
  const queue = [...roots];
  for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    queue.push(...(info(id)?.importedIds ?? []));
  }
  return seen;
}

/**
 * The code the app starts with, in a few large chunks: left to itself the bundler splits it into
 * a hundred small files wherever a lazy screen shares a module, and the page then spends its
 * start fetching and linking them one by one. What the host page loads first (React DOM, the
 * toolkit, the host) is one chunk ("host"), the page's entry aside. The app build has no other
 * pages, so the rest is one chunk ("app"); in the test build, what the gallery and the harness
 * pages also use goes into a chunk they share with the app ("shared"), so that they never run the
 * app's own start-up modules.
 */
function startupChunks() {
  let chunkOf: Map<string, string> | undefined;
  return (id: string, ctx: { getModuleInfo(id: string): GraphInfo | null }): string | null => {
    if (!chunkOf) {
      const info = (moduleId: string) => ctx.getModuleInfo(moduleId);
      const startup = staticClosure([`${webDir}/app.tsx`], info);
      const host = staticClosure([`${webDir}/main.tsx`], info);
      const pages = staticClosure(
        [`${webDir}/gallery/GalleryApp.tsx`, `${webDir}/harnessRoot.tsx`, ...harnessPages],
        info,
      );
      chunkOf = new Map();
      for (const moduleId of host) chunkOf.set(moduleId, 'host');
      // The host's own module stays in the page's entry: it awaits the app's chunk, which
      // imports the host's chunk, and must not sit in it.
      chunkOf.delete(`${webDir}/main.tsx`);
      for (const moduleId of startup) {
        if (!host.has(moduleId)) chunkOf.set(moduleId, pages.has(moduleId) ? 'shared' : 'app');
      }
    }
    return chunkOf.get(id) ?? null;
  };
}

/**
 * The host's script loads the app's chunk only once it has read the host settings (the app's
 * modules read them when they load). Preloaded from the page, the chunk and what it imports are
 * fetched and compiled beside the host's script instead of after it; they still run in order.
 */
function preloadAppChunk(): Plugin {
  return {
    name: 'preload-app-chunk',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.path.endsWith('/index.html')) return html;
        const chunks = Object.values(ctx.bundle ?? {}).filter((file) => file.type === 'chunk');
        const app = chunks.find((chunk) => chunk.facadeModuleId === `${webDir}/app.tsx`);
        if (!app) return html;
        const files: string[] = [];
        const visit = (fileName: string) => {
          if (files.includes(fileName) || html.includes(`/${fileName}"`)) return;
          files.push(fileName);
          const chunk = chunks.find((file) => file.fileName === fileName);
          for (const imported of chunk?.imports ?? []) visit(imported);
        };
        visit(app.fileName);
        return files.map((fileName) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `/${fileName}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

const harnessPages = readdirSync(`${webDir}/harness`)
  .filter((name) => name.endsWith('.ts'))
  .map((name) => `${webDir}/harness/${name}`);

export default defineConfig(({ mode }) => ({
  root: webDir,
  // Absolute asset addresses: the app also starts at a deep-link address (/video/21).
  base: '/',
  publicDir: 'public',
  plugins: [stackGesturePlugin(), toolkitEditsPlugin(), toolkitImportsPlugin(), preloadAppChunk()],
  resolve: { alias, extensions: webExtensions },
  define: {
    global: 'globalThis',
    __DEV__: JSON.stringify(mode !== 'production'),
    // The test build (vite.test.config.ts) turns this on; here the tools it guards are dropped.
    __TEST_BUILD__: JSON.stringify(false),
  },
  optimizeDeps: {
    rolldownOptions: {
      resolve: { extensions: webExtensions },
      plugins: [stackGesturePlugin(), toolkitEditsPlugin()],
    },
  },
  build: {
    outDir: fileURLToPath(new URL('./dist', import.meta.url)),
    emptyOutDir: true,
    target: 'es2022',
    // Every picture is a file of its own, fetched when it is drawn: inlined into the start-up
    // script, the tab bar's and the first rows' pictures cost more to fetch and parse as base64
    // text than they do as images loaded beside it.
    assetsInlineLimit: 0,
    rollupOptions: {
      // react-native-web marks its modules "use client"; that means nothing in a client bundle.
      onwarn(warning, warn) {
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
        warn(warning);
      },
      output: {
        codeSplitting: {
          groups: [{ name: startupChunks(), includeDependenciesRecursively: false }],
        },
      },
      input: { index: `${webDir}/index.html` },
    },
  },
}));
