/** States of the document viewer's rendering engine. */
export type DocumentEngineState = 'none' | 'downloading' | 'installed' | 'done' | 'error'

/**
 * The in-app document viewer's engine. The app renders PDF, text and pictures
 * itself, so the engine is always there and its installation never has to run.
 */
export interface DocumentEngine {
  state(): Promise<DocumentEngineState>
  install(): Promise<void>
}

export const documentEngine: DocumentEngine = {
  state: async () => 'installed',
  install: async () => {},
}
