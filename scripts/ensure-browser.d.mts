/**
 * Gives TypeScript callers the types of what ensure-browser.mjs, a plain script, exports.
 */
export declare const howToInstall: string;
export declare function findChromium(): string | undefined;
