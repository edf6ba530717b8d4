/*
 * Runs the project's own ESLint setup over short snippets and checks which ones the colour rule
 * refuses. A single ESLint instance serves the tests; refusals gives it a snippet under a chosen
 * path and returns the messages, so an empty list means the snippet passed. The path counts as
 * much as the source: a hex string is refused under the screen file but accepted under
 * src/ui/color.ts.
 */
import { join } from 'node:path';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

// Lints a snippet as if it stood in `file`, with the colour rule alone.
const eslint = new ESLint({
  cwd: join(import.meta.dirname, '..'),
  // Parse errors carry no rule id and do not come from a rule, so this filter does not hide them;
  // refusals has to check for them itself.
  ruleFilter: ({ ruleId }) => ruleId === 'no-restricted-syntax',
});

async function refusals(file: string, source: string): Promise<string[]> {
  // The file need not hold this text, since the path just selects the configuration that applies
  // to it.
  const [result] = await eslint.lintText(`${source}\n`, { filePath: file });
  const messages = result?.messages ?? [];
  // A parse error would make an empty list of refusals meaningless.
  expect(messages.filter((message) => message.ruleId !== 'no-restricted-syntax')).toEqual([]);
  return messages.map((message) => message.message);
}

const screenFile = 'src/teaching/rows/TeachRow.tsx';

describe('the colour rule', () => {
  // The first lint loads the whole TypeScript project, which takes long on a busy machine.
  beforeAll(async () => {
    // Done here with its own limit of 120 seconds, so that the first case is not measured against
    // the normal test timeout.
    await eslint.lintText('export {};\n', { filePath: screenFile });
  }, 120_000);

  it.each([
    ['a six-digit hex in a style', "export const s = { color: '#999999' };"],
    ['a three-digit hex', "export const s = { backgroundColor: '#fff' };"],
    ['an eight-digit hex', "export const s = { backgroundColor: '#00000080' };"],
    ['an rgba() value', "export const s = { backgroundColor: 'rgba(0,0,0,0.5)' };"],
    ['an rgb() value', "export const s = { color: 'rgb(153,153,153)' };"],
    [
      'a colour inside a longer text',
      "export const s = { boxShadow: '0 4px 10px rgba(0,0,0,0.2)' };",
    ],
    [
      'a colour in an SVG template',
      'export const f = (w: number) => `<rect width="${w}" fill="#f1413d"/>`;',
    ],
    ['a colour in a JSX attribute', 'export const a = <input placeholder="x" color="#bbbbbb" />;'],
    ['a colour word as a style value', "export const s = { backgroundColor: 'white' };"],
    ['a colour word in a JSX colour attribute', 'export const a = <input color="grey" />;'],
  ])('refuses %s in app code', async (_name, source) => {
    // Asks for at least one message and leaves the number and the wording open.
    expect(await refusals(screenFile, source)).not.toEqual([]);
  });

  it.each([
    ['the palette itself', 'src/ui/color.ts', "export const p = { white: '#ffffff' };"],
    [
      'the host palette',
      'src/platform/platformColors.ts',
      "export const p = { d: 'rgba(0,0,0,0.4)' };",
    ],
    [
      'a test asserting a drawn colour',
      'src/ui/TextStyles.test.tsx',
      "export const c = '#578FF7';",
    ],
    [
      'a palette entry',
      screenFile,
      "import { palette } from '#/ui/color';\nexport const s = { color: palette.tip };",
    ],
    ['transparent', screenFile, "export const s = { backgroundColor: 'transparent' };"],
    ['a colour word naming a kind', screenFile, "export const dot = { kind: 'blue', size: 25 };"],
    ['an SVG reference by id', screenFile, 'export const f = `<rect fill="url(#g)"/>`;'],
  ])('lets through %s', async (_name, file, source) => {
    expect(await refusals(file, source)).toEqual([]);
  });
});
