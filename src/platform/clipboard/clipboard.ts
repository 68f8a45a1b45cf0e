/**
 * Plain-text clipboard access that the app's platform classes implement, asynchronous both ways.
 */
export interface Clipboard {
  readText(): Promise<string>
  writeText(text: string): Promise<void>
}
