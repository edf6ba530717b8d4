import { join } from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// Lints one import as if it stood in `file`, with the layer rule alone.
const eslint = new ESLint({
  cwd: join(import.meta.dirname, '..'),
  ruleFilter: ({ ruleId }) => ruleId === 'no-restricted-imports',
});

async function refusals(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${source}\nexport {};\n`, { filePath: file });
  const messages = result?.messages ?? [];
  // Anything else (a parse error) would make a refusal meaningless.
  expect(messages.filter((message) => message.ruleId !== 'no-restricted-imports')).toEqual([]);
  return messages.map((message) => message.message);
}

describe('the layer rule', () => {
  it.each([
    ['a subsystem importing the app', 'src/teaching/TeachRow.tsx', "import '#/app/routes';"],
    ['core importing a subsystem', 'src/core/tool.ts', "import '#/messaging/ImCore';"],
    ['ui importing a subsystem', 'src/ui/color.ts', "import '#/teaching/TeachRow';"],
    ['net importing ui', 'src/net/NetUitl.ts', "import '#/ui/color';"],
    ['platform importing core', 'src/platform/http.ts', "import '#/core/tool';"],
    ['a relative import across folders', 'src/teaching/TeachRow.tsx', "import '../core/tool';"],
    ['app code importing a test tool', 'src/core/tool.ts', "import 'vitest';"],
  ])('refuses %s', async (_name, file, source) => {
    expect(await refusals(file, source)).not.toEqual([]);
  });

  it.each([
    ['the app importing a subsystem', 'src/app/routes.ts', "import '#/teaching/TeachRow';"],
    ['a subsystem importing the layers below', 'src/teaching/TeachRow.tsx', "import '#/ui/color';"],
    ['core importing platform', 'src/core/tool.ts', "import '#/platform/http';"],
  ])('lets through %s', async (_name, file, source) => {
    expect(await refusals(file, source)).toEqual([]);
  });
});
