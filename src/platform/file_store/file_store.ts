/** A file holding one JSON document: the backing of the app's file-backed key-value store. */
export interface FileStore {
  /** The stored document; `{}` when there is none or it cannot be read. */
  load(): Promise<Record<string, unknown>>
  save(data: Record<string, unknown>): Promise<void>
}

/** Parses a stored document; anything that is not a JSON object reads as empty. */
export function parseStoreDocument(text: string | null | undefined): Record<string, unknown> {
  if (!text) return {}
  try {
    const v: unknown = JSON.parse(text)
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}
