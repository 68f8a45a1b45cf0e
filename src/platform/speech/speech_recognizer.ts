/** What a running recognition delivers, in order of arrival. */
export type AsrResult =
  /** A partial text of sentence `index`. */
  | { kind: 'slice'; index: number; text: string }
  /** The settled text of sentence `index`. */
  | { kind: 'segment'; index: number; text: string }
  /** The final text of the whole recognition; nothing follows it. */
  | { kind: 'success'; text: string }

/** The recognition failed; thrown out of the result stream. */
export class AsrFailure extends Error {
  constructor(
    readonly code: number,
    message: string,
    /** The service's response. */
    readonly detail: string,
  ) {
    super(message)
    this.name = 'AsrFailure'
  }
}

/** The configuration a recognizer is created with, under the keys the client expects. */
export type AsrConfig = Record<string, string | number | boolean>

/** One recognizer of the client. */
export interface SpeechRecognizer {
  /** Starts listening; results arrive until success, failure or `stop`. */
  start(): AsyncIterable<AsrResult>
  /** Asks the recognizer to stop and waits for its answer. */
  stop(): Promise<void>
  release(): Promise<void>
}

/** The streaming speech-recognition client. */
export interface SpeechRecognitionClient {
  /** A new recognizer, or null when the client gave no handle. */
  createRecognizer(config: AsrConfig): Promise<SpeechRecognizer | null>
}
