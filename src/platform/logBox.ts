/**
 * The platform's development log box. On a phone `LogBox.ignoreLogs` keeps known warnings out of
 * the developer's view; react-native-web's LogBox does nothing, so in the browser the same call
 * keeps them out of the console, where the warnings would otherwise repeat on every tap.
 */
const ignored: (string | RegExp)[] = [];
let installed = false;

function isIgnored(first: unknown): boolean {
  if (typeof first !== 'string') return false;
  return ignored.some((pattern) =>
    typeof pattern === 'string' ? first.includes(pattern) : pattern.test(first),
  );
}

function install(): void {
  if (installed) return;
  installed = true;
  const warn = console.warn.bind(console);
  console.warn = (...args: unknown[]) => {
    if (!isIgnored(args[0])) warn(...args);
  };
}

export const LogBox = {
  /** Warnings whose text contains one of `patterns` (or matches it) are not shown. */
  ignoreLogs(patterns: readonly (string | RegExp)[]): void {
    for (const pattern of patterns) if (!ignored.includes(pattern)) ignored.push(pattern);
    install();
  },
};
