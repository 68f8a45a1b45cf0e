/**
 * Types for the plain JavaScript module beside it, which TypeScript tests import.
 */
export declare const UNIT_TESTS: string[]
export declare function unitTestFiles(root: string): string[]
export declare function splitUnitFiles(files: string[], every: number): { first: string[]; later: string[] }
