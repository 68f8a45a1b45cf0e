/*
 * Keeps the whole document as one JSON string in localStorage, or in a field when there is no
 * storage.
 */
import { parseStoreDocument, type FileStore } from './file_store'

const KEY = 'vm_storage'

/** The document in localStorage (or memory). */
export class WebFileStore implements FileStore {
  private memory: string | null = null
  /**
   * An explicit undefined also takes the default, so memory serves only where the global is
   * missing.
   */
  constructor(private readonly storage: Storage | undefined = globalThis.localStorage) {}

  async load(): Promise<Record<string, unknown>> {
    return parseStoreDocument(this.storage ? this.storage.getItem(KEY) : this.memory)
  }
  async save(data: Record<string, unknown>): Promise<void> {
    const text = JSON.stringify(data)
    if (this.storage) this.storage.setItem(KEY, text)
    else this.memory = text
  }
}
