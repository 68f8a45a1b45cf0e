/**
 * Types the Chromium lookup, install choice and set-up for TypeScript importers of the .mjs
 * module.
 */
export declare function findChromium(): string | undefined
export declare function browserInstallCommand(o: {
  systemChromium?: string
  playwrightChromium?: string
  mayInstallSystemPackages: boolean
}): string[] | null
export declare function ensureChromium(): Promise<void>
