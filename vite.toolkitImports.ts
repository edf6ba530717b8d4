import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

// Imports of the toolkit's index, one module per name, kept apart from the shared resolution so
// that the unit tests can import them.

const toolkitIndex = createRequire(import.meta.url).resolve('react-native-web/dist/index.js');
const toolkitDist = dirname(toolkitIndex);

/** Each name the toolkit's index exports, and the module it comes from. */
export function toolkitExportModules(indexSource: string): Map<string, string> {
  const modules = new Map<string, string>();
  for (const [, name, path] of indexSource.matchAll(
    /export \{ default as (\w+) \} from '\.\/([\w/]+)';/g,
  )) {
    modules.set(name, join(toolkitDist, `${path}/index.js`));
  }
  return modules;
}

const namedImport = /import\s*\{([^}]*)\}\s*from\s*['"]react-native(?:-web)?['"];?/g;

/**
 * `import { A, B as C } from 'react-native'` as one default import per module, each from the
 * module of the toolkit that defines it. Names the index does not list stay on the index.
 */
export function splitToolkitImports(code: string, modules: Map<string, string>): string {
  return code.replace(namedImport, (whole, list: string) => {
    const kept: string[] = [];
    const direct: string[] = [];
    for (const item of list.split(',')) {
      const spec = item.trim();
      if (!spec) continue;
      const [name, local = name] = spec.split(/\s+as\s+/);
      const path = modules.get(name);
      if (path) direct.push(`import ${local} from ${JSON.stringify(path)};`);
      else kept.push(spec);
    }
    if (direct.length === 0) return whole;
    if (kept.length > 0) direct.push(`import { ${kept.join(', ')} } from 'react-native';`);
    return direct.join('\n');
  });
}

// The stack reads one member of the whole toolkit, through a namespace object so that a newer
// phone toolkit without it cannot throw at import. The web toolkit has it.
const stackInteractionManager =
  /@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]InteractionManager\.js$/;

// The navigators take the screens library through a `require` in a `try`, for apps that lack it.
// A `require` keeps the whole library, its native stack and its flags included; the web draws
// only its screen and screen container.
const screensRequire = [
  'let Screens;',
  'try {',
  "  Screens = require('react-native-screens');",
  '} catch (e) {',
  '  // Ignore',
  '}',
].join('\n');
const screensImport = [
  "import { Screen, ScreenContainer, screensEnabled } from 'react-native-screens';",
  'const Screens = { Screen, ScreenContainer, screensEnabled };',
].join('\n');
const navigatorScreens =
  /@react-navigation[\\/](stack|bottom-tabs)[\\/]lib[\\/]module[\\/]views[\\/](Screens|ScreenFallback)\.js$/;

/** The navigators' screens module with the three names it reads imported, not required. */
export function importNavigatorScreens(code: string, id: string): string {
  if (!code.includes(screensRequire)) {
    throw new Error(`toolkit-imports: ${id} no longer requires the screens library as expected`);
  }
  return code.replace(screensRequire, () => screensImport);
}

/**
 * The toolkit's index re-exports every component and module it has. Bundled through it, every
 * one of them is reachable from the start-up code, so the bundler puts them all in the start-up
 * chunk: the section list, the text input, the switch, the modal and the rest that only later
 * screens draw. Imported one module at a time, each lands in the chunk of the code that uses it.
 */
export function toolkitImportsPlugin() {
  let modules: Map<string, string> | undefined;
  return {
    name: 'toolkit-imports',
    transform(code: string, id: string) {
      if (id.includes('react-native-web')) return null;
      let source = code;
      if (navigatorScreens.test(id)) source = importNavigatorScreens(source, id);
      if (stackInteractionManager.test(id)) {
        source =
          "import { InteractionManager } from 'react-native';\nexport { InteractionManager };";
      }
      if (!/['"]react-native(-web)?['"]/.test(source)) return null;
      modules ??= toolkitExportModules(readFileSync(toolkitIndex, 'utf8'));
      const edited = splitToolkitImports(source, modules);
      return edited === code ? null : { code: edited, map: null };
    },
  };
}
