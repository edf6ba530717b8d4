// Build edits of react-native-web, kept apart from the shared resolution so that the unit tests
// can import them.

interface ModuleEdits {
  /** The toolkit module, as the bundler names it (its ES and CommonJS builds alike). */
  module: RegExp;
  /** What the module says, and what the app ships instead. */
  edits: Array<[from: string, to: string]>;
}

const toolkitModule = (path: string) =>
  new RegExp(
    `react-native-web[\\\\/]dist[\\\\/](cjs[\\\\/])?exports[\\\\/]${path}[\\\\/]index\\.js$`,
  );

const imageEdits: ModuleEdits = {
  module: toolkitModule('Image'),
  edits: [
    // Ask for the box's layout only when something reads it (a resize mode that needs the box,
    // or the caller's own onLayout). Otherwise every picture is watched for resizes and measured
    // once after it mounts, a timer and a forced layout each, for nothing.
    [
      'onLayout: handleLayout,',
      "onLayout: resizeMode === 'center' || resizeMode === 'repeat' || onLayout ? handleLayout : undefined,",
    ],
    // Without a placeholder the picture is shown from the start of its loading: begin there,
    // rather than render once more when the load starts...
    [
      'return LOADED;\n        }\n      }\n      return IDLE;',
      'return LOADED;\n        }\n        if (defaultSource == null) return LOADING;\n      }\n      return IDLE;',
    ],
    // ...and once more when it ends, which changes nothing shown. With a placeholder both still
    // happen: the placeholder gives way to the picture when it has loaded.
    ['updateState(LOADED);', 'if (defaultSource != null) updateState(LOADED);'],
  ],
};

const styleSheetEdits: ModuleEdits = {
  module: toolkitModule('StyleSheet'),
  edits: [
    // A style sheet is compiled to CSS rules the first time one of its styles is drawn, not when
    // it is created: the start-up code creates the sheets of every view it may show (dialogs,
    // toasts, failure pages), and compiling them all held back the first screen.
    [
      'var staticStyleMap = new WeakMap();',
      'var staticStyleMap = new WeakMap();\nvar pendingStyleMap = new WeakMap();',
    ],
    [
      '      var compiledStyle = staticStyleMap.get(style);\n      if (compiledStyle != null) {',
      [
        '      var compiledStyle = staticStyleMap.get(style);',
        '      if (compiledStyle == null) {',
        '        var compile = pendingStyleMap.get(style);',
        '        if (compile != null) {',
        '          compiledStyle = compile();',
        '          staticStyleMap.set(style, compiledStyle);',
        '          pendingStyleMap.delete(style);',
        '        }',
        '      }',
        '      if (compiledStyle != null) {',
      ].join('\n'),
    ],
    [
      "compiledStyles = compileAndInsertReset(styleObj, key.split('$raw')[0]);",
      "var name = key.split('$raw')[0];\n        pendingStyleMap.set(styleObj, () => compileAndInsertReset(styleObj, name));",
    ],
    [
      'compiledStyles = compileAndInsertAtomic(styleObj);\n      }\n      staticStyleMap.set(styleObj, compiledStyles);',
      'var atomicStyle = styles[key];\n        pendingStyleMap.set(atomicStyle, () => compileAndInsertAtomic(atomicStyle));\n      }',
    ],
  ],
};

const navigationModule = (path: string) =>
  new RegExp(`@react-navigation[\\\\/]elements[\\\\/]lib[\\\\/]module[\\\\/]${path}\\.js$`);

const frameEdits: ModuleEdits = {
  module: navigationModule('SafeAreaProviderCompat'),
  edits: [
    // The navigators' first frame is the app's screen where the page marks one (Android's host
    // draws its system bar below it), not the whole window: with the window's height the first
    // measure disagreed, and every navigator drew its tree a second time before the first paint.
    // The app's own window metrics read the screen by the same rule (src/platform/windowMetrics).
    [
      "const {\n  width = 0,\n  height = 0\n} = Dimensions.get('window');",
      [
        "const appScreen = typeof document === 'undefined' ? null : document.querySelector('[data-app-screen]');",
        'const {',
        '  width = 0,',
        '  height = 0',
        "} = appScreen && appScreen.clientHeight > 0 ? { width: appScreen.clientWidth, height: appScreen.clientHeight } : Dimensions.get('window');",
      ].join('\n'),
    ],
  ],
};

const frameListenerEdits: ModuleEdits = {
  module: navigationModule('useFrameSize'),
  edits: [
    // The frame listener read its box in a layout effect, which made the browser lay out the
    // whole new tree in the middle of the navigator's first commit. The resize observer's first
    // report carries the same size, after the browser's own layout and before the paint.
    [
      '    const rect = elementRef.current.getBoundingClientRect();\n    onChange({\n      width: rect.width,\n      height: rect.height\n    });\n',
      '',
    ],
  ],
};

const toolkitEdits = [imageEdits, styleSheetEdits, frameEdits, frameListenerEdits];

/**
 * Edits react-native-web and the navigators as they are bundled (build, dev server and unit tests
 * alike), where they do work the app never needs on its first screen:
 * - the toolkit's Image renders each picture three times as it loads and measures every box,
 *   wanted or not;
 * - the toolkit's StyleSheet compiles every sheet as it is created, whether drawn or not;
 * - the navigators' frame starts as the window's and is then read in the middle of a commit.
 * An edit that no longer finds its text fails the build instead of passing silently.
 */
export function toolkitEditsPlugin() {
  return {
    name: 'toolkit-edits',
    enforce: 'pre' as const,
    transform(code: string, id: string) {
      const target = toolkitEdits.find(({ module }) => module.test(id));
      if (!target) return null;
      let edited = code;
      for (const [from, to] of target.edits) {
        if (!edited.includes(from)) {
          throw new Error(`toolkit-edits: ${id} no longer contains "${from}"`);
        }
        edited = edited.replace(from, () => to);
      }
      return { code: edited, map: null };
    },
  };
}
