// The modules the first screen opens besides the entry, from the project root: the start-up
// code (imported once the static picture has painted) and the splash page. The size budget
// counts them and the build keeps them in one chunk.
export const START_MODULE = 'src/app/start.tsx'
export const SPLASH_MODULE = 'src/page/tool_pages/splash/splash_view.tsx'
export const FIRST_SCREEN_MODULES = [START_MODULE, SPLASH_MODULE]
