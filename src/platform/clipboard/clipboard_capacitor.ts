/*
 * Backs the clipboard contract with the Capacitor plugin; content whose reported type does not
 * start with "text" reads as "".
 */
import { Clipboard as CapClipboard } from '@capacitor/clipboard'
import type { Clipboard } from './clipboard'

export class CapacitorClipboard implements Clipboard {
  async readText(): Promise<string> {
    const r = await CapClipboard.read()
    return r.type.startsWith('text') ? r.value : ''
  }
  async writeText(text: string): Promise<void> {
    await CapClipboard.write({ string: text })
  }
}
