/*
 * Checks the import limits of eslint.config.js by linting single import lines against the real
 * configuration. Each case pairs a file path with one import; the path decides which config
 * entries apply, and the source text is supplied by the test, so nothing is written to disk.
 * refusals() turns the lint result into a list of messages: the first table expects some, the
 * second none. The configuration finds its areas by reading src/ for folders with an index.ts, so
 * the cases depend on the folders named in them keeping their index.
 */
import { join } from 'node:path';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

// Lints one import as if it stood in `file`, with the layer rule alone.
const eslint = new ESLint({
  cwd: join(import.meta.dirname, '..'),
  // Switches the other rules off, so that unused imports and the like do not show up among the
  // refusals.
  ruleFilter: ({ ruleId }) => ruleId === 'no-restricted-imports',
});

/**
 * Returns the rule's messages, or an empty list when the import is allowed. The path should be one
 * the TypeScript project covers: otherwise the parser reports an error, which fails the check
 * below.
 */
async function refusals(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${source}\nexport {};\n`, { filePath: file });
  const messages = result?.messages ?? [];
  // Anything else (a parse error) would make a refusal meaningless.
  expect(messages.filter((message) => message.ruleId !== 'no-restricted-imports')).toEqual([]);
  return messages.map((message) => message.message);
}

describe('the layer and area rules', () => {
  // The first type-aware lint starts the TypeScript project, which under a full parallel test
  // run can take longer than a test may; pay for it once here.
  beforeAll(async () => {
    await eslint.lintText('export {};\n', { filePath: 'src/teaching/rows/TeachRow.tsx' });
  }, 120_000);

  it.each([
    ['a subsystem importing the app', 'src/teaching/rows/TeachRow.tsx', "import '#/app/routes';"],
    ['core importing a subsystem', 'src/core/tool.ts', "import '#/messaging/ImCore';"],
    ['ui importing a subsystem', 'src/ui/color.ts', "import '#/teaching/rows/TeachRow';"],
    ['net importing ui', 'src/net/NetUitl.ts', "import '#/ui/color';"],
    ['platform importing core', 'src/platform/http.ts', "import '#/core/tool';"],
    [
      'a relative import across folders',
      'src/teaching/rows/TeachRow.tsx',
      "import '../core/tool';",
    ],
    ['app code importing a test tool', 'src/core/tool.ts', "import 'vitest';"],
    [
      "an area importing another area's inner file",
      'src/teaching/lesson/TeachTrailerScene.tsx',
      "import '#/teaching/comments/useCommentList';",
    ],
    [
      "a test importing an area's inner file",
      'src/app/pushJump.test.tsx',
      "import '#/teaching/lesson/useLessonData';",
    ],
    [
      "another subsystem importing an area's inner file",
      'src/courses/useCourseList.ts',
      "import { MeetingItem } from '#/teaching/rows/MeetingItem';",
    ],
    [
      "a host page importing an area's inner file",
      'web/app.tsx',
      "import '#/account/signin/routes';",
    ],
  ])('refuses %s', async (_name, file, source) => {
    // Any refusal will do, so the messages in the configuration can be reworded freely.
    expect(await refusals(file, source)).not.toEqual([]);
  });

  it.each([
    ['the app importing a subsystem', 'src/app/routes.ts', "import '#/teaching/rows';"],
    [
      'a subsystem importing the layers below',
      'src/teaching/rows/TeachRow.tsx',
      "import '#/ui/color';",
    ],
    ['core importing platform', 'src/core/tool.ts', "import '#/platform/http';"],
    [
      'an area importing another through its index',
      'src/teaching/lesson/TeachTrailerScene.tsx',
      "import '#/teaching/comments';",
    ],
    [
      'an area importing its own files',
      'src/teaching/lesson/useLessonData.test.tsx',
      "import './useLessonData';",
    ],
    [
      'a test importing an area through its index',
      'src/app/pushJump.test.tsx',
      "import '#/account/signin';",
    ],
  ])('lets through %s', async (_name, file, source) => {
    // What separates these from the refused cases is often one path segment: '#/teaching/comments'
    // stops at the area and passes, while '#/teaching/comments/useCommentList' goes past it and is
    // refused. './useLessonData' passes because the area pattern looks at '#/' paths only.
    expect(await refusals(file, source)).toEqual([]);
  });
});
