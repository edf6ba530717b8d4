/**
 * Which modules the start-up chunks hold, and how many bytes each adds (rendered, and the share
 * of the chunk's gzip size in proportion). Builds the app into a temporary folder.
 *
 * Run: `node --import tsx bench/chunkReport.ts [top N] [filter]`
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, type Plugin } from 'vite';

/**
 * Arguments are read by position, so a filter can only be given after a top N.
 */
const top = Number(process.argv[2] ?? 60);
const filter = process.argv[3];
const outDir = mkdtempSync(join(tmpdir(), 'chunk-report-'));

interface Row {
  chunk: string;
  id: string;
  bytes: number;
}
const rows: Row[] = [];
/**
 * Filled by the plugin during the build and read only after it.
 */
let startupClosure = new Set<string>();
const chunkGzip = new Map<string, { raw: number; gzip: number }>();

const report: Plugin = {
  name: 'chunk-report',
  generateBundle(_options, bundle) {
    const seen = new Set<string>();
    const queue = [`${process.cwd()}/web/main.tsx`, `${process.cwd()}/web/app.tsx`];
    // Follows static imports from both entries; `importedIds` leaves out dynamic `import()`
    // targets. The `seen` check ends import cycles.
    for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
      if (seen.has(id)) continue;
      seen.add(id);
      queue.push(...(this.getModuleInfo(id)?.importedIds ?? []));
    }
    startupClosure = seen;
    for (const file of Object.values(bundle)) {
      // Assets in the bundle have no `code` or `modules` to measure.
      if (file.type !== 'chunk') continue;
      chunkGzip.set(file.fileName, {
        raw: Buffer.byteLength(file.code),
        gzip: gzipSync(file.code).length,
      });
      for (const [id, module] of Object.entries(file.modules)) {
        rows.push({ chunk: file.fileName, id, bytes: module.renderedLength });
      }
    }
  },
};

try {
  await build({ logLevel: 'warn', plugins: [report], build: { outDir, emptyOutDir: true } });
} finally {
  // The figures are already in memory, so the built files can go, also when the build fails.
  rmSync(outDir, { recursive: true, force: true });
}

const chunks = [...chunkGzip.entries()].sort((a, b) => b[1].gzip - a[1].gzip);
console.log('chunk                                   raw        gzip');
for (const [name, size] of chunks.slice(0, 12)) {
  console.log(
    `${name.padEnd(36)} ${String(size.raw).padStart(9)} ${String(size.gzip).padStart(9)}`,
  );
}
/**
 * Start-up chunks are chosen by file name: `assets/app-x1.js` matches, `assets/myapp-x1.js` does
 * not, as the name must follow a slash.
 */
const startup = new Set(
  chunks.filter(([name]) => /\/(app|index|jsx-runtime)-/.test(name)).map(([n]) => n),
);
const picked = rows
  .filter((row) => startup.has(row.chunk) && (!filter || row.id.includes(filter)))
  .sort((a, b) => b.bytes - a.bytes);
console.log(`\nlargest modules of the start-up chunks (${picked.length} modules):`);
/**
 * The greedy `.*` cuts up to the last `node_modules/`, so a nested dependency shows under its own
 * name: `node_modules/a/node_modules/b/i.js` becomes `~/b/i.js`.
 */
const short = (id: string) =>
  id.replace(process.cwd() + '/', '').replace(/^.*node_modules\//, '~/');
for (const row of picked.slice(0, top)) {
  // The plugin stores a chunk's sizes before pushing its rows, so the lookup finds an entry.
  const { raw, gzip } = chunkGzip.get(row.chunk)!;
  // For example, 2,000 bytes in a chunk of 100,000 raw and 30,000 gzip count as 600.
  const approxGzip = Math.round((row.bytes / raw) * gzip);
  const mark = startupClosure.has(row.id) ? ' ' : '*';
  console.log(
    `${String(row.bytes).padStart(8)} ~${String(approxGzip).padStart(6)} gz ${mark} ${short(row.id)}`,
  );
}
// Per package / source folder
const groups = new Map<string, number>();
for (const row of picked) {
  const s = short(row.id);
  const key = s.startsWith('~/')
    ? s
        .split('/')
        .slice(0, s.startsWith('~/@') ? 3 : 2)
        .join('/')
    : s.split('/').slice(0, 3).join('/');
  groups.set(key, (groups.get(key) ?? 0) + row.bytes);
}
/**
 * Counts over `picked`, so the filter applies here but the top N cut does not.
 */
const notStartup = picked.filter((row) => !startupClosure.has(row.id));
console.log(
  `\nmodules of the start-up chunks outside the static start-up closure: ${notStartup.length}, ${notStartup.reduce((sum, row) => sum + row.bytes, 0)} B rendered (marked *)`,
);
console.log('\nby package / folder:');
for (const [key, bytes] of [...groups.entries()].sort((a, b) => b[1] - a[1]).slice(0, 40)) {
  console.log(`${String(bytes).padStart(8)}  ${key}`);
}
