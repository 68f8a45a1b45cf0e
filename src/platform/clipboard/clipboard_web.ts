import type { Clipboard } from './clipboard'

/** The browser clipboard where it may be read; an in-memory one otherwise (tests, insecure pages). */
export class WebClipboard implements Clipboard {
  private memory = ''

  async readText(): Promise<string> {
    try {
      if (globalThis.navigator?.clipboard) return await navigator.clipboard.readText()
    } catch {
      // reading needs a permission the page may not have; fall back to our own copy
    }
    return this.memory
  }

  async writeText(text: string): Promise<void> {
    this.memory = text
    try {
      await globalThis.navigator?.clipboard?.writeText(text)
    } catch {
      // kept in memory only
    }
  }
}
