import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Envelope } from './control';

// Built from the file path: under the unit tests' DOM, `URL` is the DOM's, which Node's
// fileURLToPath refuses.
const fixturesDir = join(dirname(fileURLToPath(import.meta.url)), '../fixtures/');

/** Endpoint paths are letters, digits and "_" in "/"-separated segments; nothing else is read. */
const pathPattern = /^[A-Za-z0-9_]+(\/[A-Za-z0-9_]+)+$/;

/**
 * The fixture reply of a path: fixtures/<path>.json holds the reply envelope with at least
 * `data`; `status` defaults to 200 and `message` to "success". Read on every request, so a file
 * added while the stand-in runs is served at once. Undefined when there is no such file.
 * "{{base}}" in a file stands for the stand-in's own address, so links in sample data stay on
 * this machine whatever port it runs on.
 */
export async function loadFixture(path: string, baseUrl: string): Promise<Envelope | undefined> {
  if (!pathPattern.test(path)) return undefined;
  let text: string;
  try {
    text = await readFile(`${fixturesDir}${path}.json`, 'utf8');
  } catch {
    return undefined;
  }
  const parsed = JSON.parse(text.replaceAll('{{base}}', baseUrl)) as Partial<Envelope>;
  if (parsed === null || typeof parsed !== 'object' || !('data' in parsed)) {
    throw new Error(`fixture ${path}.json holds no "data" field`);
  }
  return { status: 200, message: 'success', ...parsed, data: parsed.data };
}
