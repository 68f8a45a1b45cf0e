/*
 * Turns callback-driven speech recognition into async streams of results. Both recognizers push
 * into a `ResultQueue`, whose generator hands items to the caller in order and sleeps while there
 * are none. One recognizer plays fixed sentences on a timer, the other forwards events of the
 * browser's Web Speech object; the clients choose by whether the browser has a recognition
 * constructor. An ended queue is not reopened, so a recognizer instance serves a single run.
 */
import { AsrFailure, type AsrConfig, type AsrResult, type SpeechRecognitionClient, type SpeechRecognizer } from './speech_recognizer'

/** A queue that a producer pushes into and one consumer reads as an async stream. */
class ResultQueue {
  private items: AsrResult[] = []
  private failure: AsrFailure | undefined
  private ended = false
  /**
   * Resolves the promise a waiting reader sleeps on. There is one slot, so a second simultaneous
   * reader would overwrite the first one's wake-up.
   */
  private wake: (() => void) | undefined

  push(r: AsrResult): void {
    this.items.push(r)
    this.poke()
  }
  fail(f: AsrFailure): void {
    this.failure = f
    this.poke()
  }
  end(): void {
    this.ended = true
    this.poke()
  }
  private poke(): void {
    // The slot is emptied before the call, so each wait is resolved once. When nobody is waiting
    // this does nothing, and the reader finds the change on its next pass.
    const w = this.wake
    this.wake = undefined
    w?.()
  }
  /**
   * Queued items are handed out before a failure is thrown or the end takes effect, so earlier
   * results are not lost. A success closes the stream at once, whatever is still queued.
   */
  async *stream(): AsyncIterable<AsrResult> {
    for (;;) {
      const next = this.items.shift()
      if (next) {
        yield next
        if (next.kind === 'success') return
        continue
      }
      if (this.failure) throw this.failure
      if (this.ended) return
      // There is no await between the checks above and setting `wake`, so a push cannot slip in
      // between and leave the reader asleep.
      await new Promise<void>(resolve => (this.wake = resolve))
    }
  }
}

/** The sentence the stand-in "hears": it is typed out piece by piece. */
export const SCRIPTED_SENTENCES = ['店里新到的玻尿酸补水套盒怎么推荐给老顾客', '，有没有适合秋冬的话术？']

/**
 * Stands in for the vendor's client in the demo and the tests: each sentence
 * arrives as growing slices, then its segment, then the whole as success.
 */
export class ScriptedSpeechRecognizer implements SpeechRecognizer {
  private queue = new ResultQueue()
  private timer: ReturnType<typeof setTimeout> | undefined
  private stopped = false

  constructor(
    private readonly sentences: string[] = SCRIPTED_SENTENCES,
    private readonly stepMs = 120,
  ) {}

  start(): AsyncIterable<AsrResult> {
    const steps: AsrResult[] = []
    this.sentences.forEach((s, index) => {
      // Slices grow by two characters and stop short of the full text, which comes as the segment.
      // The second default sentence has 12 characters: slices of 2, 4, 6, 8 and 10, then the
      // segment.
      for (let n = 2; n < s.length; n += 2) steps.push({ kind: 'slice', index, text: s.slice(0, n) })
      steps.push({ kind: 'segment', index, text: s })
    })
    steps.push({ kind: 'success', text: this.sentences.join('') })
    const next = () => {
      if (this.stopped) return
      const step = steps.shift()
      if (!step) return
      this.queue.push(step)
      // Each step schedules the next, so only one timer is pending. The default sentences make 17
      // steps, about two seconds at 120 ms each.
      if (steps.length > 0) this.timer = setTimeout(next, this.stepMs)
    }
    this.timer = setTimeout(next, this.stepMs)
    return this.queue.stream()
  }

  /**
   * Results already queued can still be read; after them the stream ends, without a success unless
   * one was queued before the stop.
   */
  async stop(): Promise<void> {
    this.stopped = true
    if (this.timer !== undefined) clearTimeout(this.timer)
    this.queue.end()
  }

  async release(): Promise<void> {
    await this.stop()
  }
}

interface WebSpeechResultList {
  length: number
  [i: number]: { isFinal: boolean; 0: { transcript: string } }
}
interface WebSpeech {
  lang: string
  continuous: boolean
  interimResults: boolean
  onresult: ((e: { resultIndex: number; results: WebSpeechResultList }) => void) | null
  onerror: ((e: { error: string; message?: string }) => void) | null
  onend: (() => void) | null
  start(): void
  stop(): void
  abort(): void
}
type WebSpeechCtor = new () => WebSpeech

/**
 * Looks for the standard name first, then the WebKit-prefixed one. Undefined means the browser has
 * no recognition; the parameter lets a caller pass another object than the real global.
 */
export function webSpeechCtor(g: object = globalThis): WebSpeechCtor | undefined {
  const w = g as { SpeechRecognition?: WebSpeechCtor; webkitSpeechRecognition?: WebSpeechCtor }
  return w.SpeechRecognition ?? w.webkitSpeechRecognition
}

/** The browser's own recognition (Web Speech API), delivering the same four kinds of result. */
export class WebSpeechRecognizer implements SpeechRecognizer {
  private queue = new ResultQueue()
  private readonly recognition: WebSpeech
  private texts: string[] = []

  constructor(ctor: WebSpeechCtor) {
    this.recognition = new ctor()
    this.recognition.lang = 'zh-CN'
    // Keeps listening past the first finished sentence; the interim results enabled below are what
    // become slices.
    this.recognition.continuous = true
    this.recognition.interimResults = true
  }

  start(): AsyncIterable<AsrResult> {
    const r = this.recognition
    r.onresult = e => {
      // `resultIndex` is the first entry that changed, so earlier sentences are not sent again.
      for (let i = e.resultIndex; i < e.results.length; i++) {
        const result = e.results[i]
        const text = result[0].transcript
        // Later versions overwrite the same slot: a slice "ab" followed by "abc" at index 0 leaves
        // only "abc" for the final text.
        this.texts[i] = text
        this.queue.push({ kind: result.isFinal ? 'segment' : 'slice', index: i, text })
      }
    }
    r.onerror = e => this.queue.fail(new AsrFailure(-1, e.error, e.message ?? e.error))
    // The full text is put together only here, from the latest version of each sentence. The
    // success must be pushed before the queue ends for the reader to get it.
    r.onend = () => {
      this.queue.push({ kind: 'success', text: this.texts.join('') })
      this.queue.end()
    }
    try {
      r.start()
    } catch (e) {
      // An exception from `start` reaches the caller through the stream, like errors the browser
      // reports later, so there is one place to catch both.
      this.queue.fail(new AsrFailure(-1, 'start', String(e)))
    }
    return this.queue.stream()
  }

  async stop(): Promise<void> {
    // The handlers stay attached, so the last results and the success still arrive when the
    // browser fires its end event.
    this.recognition.stop()
  }

  async release(): Promise<void> {
    // Handlers are detached before the abort so that its events push nothing more. With `onend`
    // gone, the queue has to be ended by hand or a waiting reader would never wake.
    this.recognition.onresult = null
    this.recognition.onerror = null
    this.recognition.onend = null
    this.recognition.abort()
    this.queue.end()
  }
}

/** Web Speech where the browser has it, else the scripted stand-in. */
export class WebSpeechRecognitionClient implements SpeechRecognitionClient {
  constructor(private readonly preferBrowser = true) {}

  async createRecognizer(_config: AsrConfig): Promise<SpeechRecognizer | null> {
    // Passing false as `preferBrowser` forces the scripted recognizer even where the browser has
    // its own.
    const ctor = this.preferBrowser ? webSpeechCtor() : undefined
    return ctor ? new WebSpeechRecognizer(ctor) : new ScriptedSpeechRecognizer()
  }
}

/** A build without the vendor's SDK and without a browser recogniser: the service is unavailable. */
export class UnavailableSpeechRecognitionClient implements SpeechRecognitionClient {
  async createRecognizer(_config: AsrConfig): Promise<SpeechRecognizer | null> {
    const ctor = webSpeechCtor()
    if (ctor) return new WebSpeechRecognizer(ctor)
    // Thrown instead of returning null, so the caller gets a code, a message and a detail; as the
    // method is async, it arrives as a rejected promise.
    throw new AsrFailure(-1, '语音识别服务不可用', 'speech recognition is not available in this build')
  }
}
