/**
 * Types `release_check.mjs` for TypeScript importers; omitting `markers` checks for
 * `DEVELOPER_MARKERS`.
 */
export const DEVELOPER_MARKERS: string[]
export function releaseFindings(outDir: string, markers?: string[]): string[]
