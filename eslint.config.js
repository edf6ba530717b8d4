import { existsSync, readdirSync } from 'node:fs';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

const browserGlobals = [
  'window',
  'document',
  'localStorage',
  'sessionStorage',
  'navigator',
  'location',
  'indexedDB',
  'fetch',
  'WebSocket',
  'FileReader',
  'Image',
  'HTMLElement',
  'HTMLInputElement',
  'HTMLCanvasElement',
];

// Layers of src/, top to bottom; a file may import its own layer's folder and those below it.
// The subsystems share one layer. image/ holds pictures only and may be imported from anywhere.
const layers = [
  ['app'],
  ['messaging', 'teaching', 'account', 'guidance', 'referral', 'courses', 'wallet', 'testTools'],
  ['ui'],
  ['net'],
  ['core'],
  ['platform'],
];

// What app code (not its tests) must never import: test tools, Node's own modules, the journeys.
const notInApp = [
  { group: ['node:*'], message: 'Node modules do not exist on a phone.' },
  {
    group: ['ws', 'vitest', 'vitest/*', 'fake-indexeddb', 'fake-indexeddb/*'],
    message: 'Test tools stay in tests.',
  },
  {
    group: ['**/e2e/**', '**/test/**', '**/standin/**'],
    message: 'App code does not reach tests or the stand-in.',
  },
];

// Colours are named in the palette files and nowhere else: a colour written where it is drawn is
// one the palette no longer knows about. Hex and rgb()/rgba() anywhere in a text (SVG pictures
// included); a colour word only as the value of a colour property, since words like 'blue' also
// name kinds. 'transparent' is no colour and stays allowed.
const paletteFiles = ['src/ui/color.ts', 'src/platform/platformColors.ts'];
const colourText = '#[0-9a-fA-F]{3}\\b|#[0-9a-fA-F]{6}\\b|#[0-9a-fA-F]{8}\\b|rgba?\\(';
const colourWord =
  '^(white|black|gr[ae]y|silver|red|green|blue|yellow|orange|purple|pink|brown|cyan|magenta)$';
const colourMessage =
  'Take colours from the palette (src/ui/color.ts; src/platform/platformColors.ts).';
const colourRules = [
  { selector: `Literal[value=/${colourText}/]`, message: colourMessage },
  { selector: `TemplateElement[value.raw=/${colourText}/]`, message: colourMessage },
  {
    selector: `Property[key.name=/[cC]olor$/] > Literal[value=/${colourWord}/i]`,
    message: colourMessage,
  },
  {
    selector: `JSXAttribute[name.name=/[cC]olor$/] > Literal[value=/${colourWord}/i]`,
    message: colourMessage,
  },
];

// An area is a folder inside a subsystem (src/teaching/lesson/): one screen or one shared piece.
// Its index.ts is its public face; only the area's own files reach its other files.
const areasOf = (folder) =>
  existsSync(`src/${folder}`)
    ? readdirSync(`src/${folder}`, { withFileTypes: true })
        .filter(
          (entry) => entry.isDirectory() && existsSync(`src/${folder}/${entry.name}/index.ts`),
        )
        .map((entry) => `${folder}/${entry.name}`)
    : [];
const areas = layers[1].flatMap(areasOf);
const areaParents = [...new Set(areas.map((area) => area.split('/')[0]))];

function areaPattern(ownArea) {
  const own = ownArea ? `(?!${ownArea}/)` : '';
  return {
    regex: `^#/${own}(${areaParents.join('|')})/[^/]+/`,
    message:
      'Another area is imported through its index.ts (#/teaching/lesson), never its inner files.',
  };
}

function layerPatterns(level) {
  const above = layers.slice(0, level).flat();
  return [
    ...notInApp,
    ...(above.length > 0
      ? [
          {
            // A regex: in the group syntax a leading "#" would start a comment.
            regex: `^#/(${above.join('|')})(/|$)`,
            message: `${layers[level].join(', ')} may not import a layer above it (${above.join(', ')}).`,
          },
        ]
      : []),
    { regex: '^\\.\\./', message: 'Across folders, import with the #/ prefix.' },
  ];
}

const restrict = (files, patterns, ignores = []) => ({
  files,
  ignores,
  rules: { 'no-restricted-imports': ['error', { patterns }] },
});
const tests = 'src/**/*.test.{ts,tsx}';

function layerRules() {
  const levelOf = (folder) => layers.findIndex((folders) => folders.includes(folder));
  return [
    ...layers.flatMap((folders, level) =>
      folders.map((folder) =>
        restrict(
          [`src/${folder}/**/*.{ts,tsx}`],
          [...layerPatterns(level), areaPattern(null)],
          [tests],
        ),
      ),
    ),
    ...areas.map((area) =>
      restrict(
        [`src/${area}/**/*.{ts,tsx}`],
        [...layerPatterns(levelOf(area.split('/')[0])), areaPattern(area)],
        [tests],
      ),
    ),
    // Tests and the host pages keep to the areas' faces too.
    restrict(
      [tests, 'web/**/*.{ts,tsx}', 'e2e/**/*.ts', 'test/**/*.{ts,tsx}'],
      [areaPattern(null)],
    ),
    ...areas.map((area) => restrict([`src/${area}/**/*.test.{ts,tsx}`], [areaPattern(area)])),
  ];
}

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-test/**',
      'node_modules/**',
      'bench-results/**',
      'test-results/**',
      '.scratch/**',
      // Media the stand-in serves: its ".ts" files are video segments, not TypeScript.
      'standin/static/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: false }],
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/only-throw-error': 'off',
      '@typescript-eslint/prefer-promise-reject-errors': 'off',
      '@typescript-eslint/restrict-template-expressions': [
        'error',
        { allowNumber: true, allowBoolean: true, allowNullish: true },
      ],
    },
  },
  {
    // The app reaches the browser only through src/platform/.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-globals': ['error', ...browserGlobals, 'globalThis', 'self'],
    },
  },
  ...layerRules(),
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...paletteFiles, 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...colourRules] },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'test/**'],
    rules: {
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
    },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
    languageOptions: {
      parserOptions: { projectService: false, project: null },
      globals: { process: 'readonly', console: 'readonly' },
    },
  },
);
