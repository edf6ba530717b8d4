/*
 * Checks the import rewriting of `vite.toolkitImports` against the packages installed in
 * node_modules. On load it reads react-native-web's index and builds a map from exported name to
 * module path, and the tests share that map both as input and to spell out expected results. They
 * go from single import statements, through the plugin's `transform`, to the navigators' real
 * files.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import {
  importNavigatorScreens,
  splitToolkitImports,
  toolkitExportModules,
  toolkitImportsPlugin,
} from '../vite.toolkitImports';

/**
 * An ES module has no `require` of its own; this one resolves from this file's location, as Node
 * would.
 */
const indexPath = createRequire(import.meta.url).resolve('react-native-web/dist/index.js');
const modules = toolkitExportModules(readFileSync(indexPath, 'utf8'));
/**
 * Quotes and escapes the path as a string literal, which matters where paths contain backslashes.
 */
const moduleOf = (name: string) => JSON.stringify(modules.get(name));

describe('the toolkit index, one module per name', () => {
  it('finds a module file for every name the index exports', () => {
    // The app reaches these at start-up; a toolkit that moved them must fail here, not at run time.
    for (const name of ['View', 'Text', 'Animated', 'FlatList', 'Platform', 'StyleSheet']) {
      // Accepts either path separator, so the check holds on Windows too.
      expect(modules.get(name)).toMatch(new RegExp(`exports[\\\\/]${name}[\\\\/]index\\.js$`));
    }
    for (const path of modules.values()) {
      // Reading each file proves that the mapped path exists, not merely that it looks right.
      expect(() => readFileSync(path)).not.toThrow();
    }
  });

  // Each listed name becomes a default import of its own module, and a rename moves to the
  // default: `Text as Label` turns into `import Label from` the `Text` module. Names missing from
  // the map keep their original import.
  it.each([
    [
      'names and a renamed one',
      "import { View, Text as Label } from 'react-native';",
      `import View from ${moduleOf('View')};\nimport Label from ${moduleOf('Text')};`,
    ],
    [
      'an import over several lines, through the web name',
      'import {\n  Platform,\n  StyleSheet,\n} from "react-native-web";',
      `import Platform from ${moduleOf('Platform')};\nimport StyleSheet from ${moduleOf('StyleSheet')};`,
    ],
    [
      'a name the index does not list stays on the index',
      "import { View, NotThere } from 'react-native';",
      `import View from ${moduleOf('View')};\nimport { NotThere } from 'react-native';`,
    ],
    [
      'a namespace import is left alone',
      "import * as RN from 'react-native';",
      "import * as RN from 'react-native';",
    ],
    [
      'another package is left alone',
      "import { View } from 'react-native-screens';",
      "import { View } from 'react-native-screens';",
    ],
  ])('%s', (_case, code, expected) => {
    expect(splitToolkitImports(code, modules)).toBe(expected);
  });

  it('gives the stack its interaction manager without the whole index', () => {
    const plugin = toolkitImportsPlugin();
    // The `/x/` folder is made up; the source is passed in beside the id.
    const stackModule =
      '/x/node_modules/@react-navigation/stack/lib/module/views/InteractionManager.js';
    const edited = plugin.transform(
      "import * as ReactNative from 'react-native';\nexport const m = ReactNative.InteractionManager;",
      stackModule,
    );
    expect(edited?.code).toBe(
      `import InteractionManager from ${moduleOf('InteractionManager')};\nexport { InteractionManager };`,
    );
    // The same kind of import is split elsewhere, but inside react-native-web itself the plugin
    // returns null and leaves the code as it is.
    expect(
      plugin.transform(
        "import { View } from 'react-native';",
        '/x/node_modules/react-native-web/dist/x.js',
      ),
    ).toBeNull();
  });

  it.each([
    '@react-navigation/stack/lib/module/views/Screens.js',
    '@react-navigation/bottom-tabs/lib/module/views/ScreenFallback.js',
  ])('%s imports the three names it reads from the screens library', (file) => {
    const path = join(dirname(fileURLToPath(import.meta.url)), '..', 'node_modules', file);
    // Works on the installed file, so a package update that changes its form shows up here.
    const edited = importNavigatorScreens(readFileSync(path, 'utf8'), path);
    expect(edited).not.toContain('require(');
    expect(edited).toContain(
      "import { Screen, ScreenContainer, screensEnabled } from 'react-native-screens';",
    );
    // Every member the module reads is one the import gives it.
    const read = new Set(
      [...edited.matchAll(/\bScreens\??\.(\w+)\b(?!\.map)/g)].map(([, name]) => name),
    );
    // The set drops repeats and the sort puts capitals first, so `screensEnabled` comes last. The
    // stack's file does not read that name through `Screens`, though its import carries it.
    expect([...read].sort()).toEqual(
      file.includes('stack')
        ? ['Screen', 'ScreenContainer']
        : ['Screen', 'ScreenContainer', 'screensEnabled'],
    );
  });

  it('fails the build when a navigator no longer requires the screens library that way', () => {
    // A module without the expected `require` must throw, not pass through unedited.
    expect(() => importNavigatorScreens('export {};', 'Screens.js')).toThrow(/no longer requires/);
  });
});
