/// <reference types="vite/client" />
declare module '*.module.css' {
  const classes: Record<string, string>
  export default classes
}
declare module '*?pictures' {
  /** The addresses of the bundled pictures the module and its page and widget imports name. */
  const pictures: readonly string[]
  export default pictures
}
