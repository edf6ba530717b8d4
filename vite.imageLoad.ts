// A build edit of react-native-web's Image; kept apart from the shared resolution so that the
// unit tests can import it.

const imageModule = /react-native-web[\\/]dist[\\/](cjs[\\/])?exports[\\/]Image[\\/]index\.js$/;

// Each edit: what the toolkit's Image says, and what the app ships instead.
const imageEdits: Array<[string, string]> = [
  // Ask for the box's layout only when something reads it (a resize mode that needs the box, or
  // the caller's own onLayout). Otherwise every picture is watched for resizes and measured once
  // after it mounts, a timer and a forced layout each, for nothing.
  [
    'onLayout: handleLayout,',
    "onLayout: resizeMode === 'center' || resizeMode === 'repeat' || onLayout ? handleLayout : undefined,",
  ],
  // Without a placeholder the picture is shown from the start of its loading: begin there, rather
  // than render once more when the load starts...
  [
    'return LOADED;\n        }\n      }\n      return IDLE;',
    'return LOADED;\n        }\n        if (defaultSource == null) return LOADING;\n      }\n      return IDLE;',
  ],
  // ...and once more when it ends, which changes nothing shown. With a placeholder both still
  // happen: the placeholder gives way to the picture when it has loaded.
  ['updateState(LOADED);', 'if (defaultSource != null) updateState(LOADED);'],
];

/**
 * react-native-web's Image renders each picture three times as it loads and measures every box,
 * wanted or not; on a first screen of fifty pictures that work sits in front of the content.
 * This edits the toolkit's module as it is bundled (build, dev server and unit tests alike); an
 * edit that no longer finds its text fails the build instead of passing silently.
 */
export function imageLoadPlugin() {
  return {
    name: 'image-load',
    enforce: 'pre' as const,
    transform(code: string, id: string) {
      if (!imageModule.test(id)) return null;
      let edited = code;
      for (const [from, to] of imageEdits) {
        if (!edited.includes(from)) {
          throw new Error(`image-load: react-native-web's Image no longer contains "${from}"`);
        }
        edited = edited.replace(from, to);
      }
      return { code: edited, map: null };
    },
  };
}
