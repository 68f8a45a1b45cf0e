/**
 * Types the first screen's module paths for TypeScript importers.
 */
export declare const START_MODULE: string
export declare const SPLASH_MODULE: string
export declare const FIRST_SCREEN_MODULES: string[]
