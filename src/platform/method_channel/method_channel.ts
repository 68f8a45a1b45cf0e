import { standInSdks } from '../../config/build_config'

export type MethodCallHandler = (method: string, argument: unknown) => unknown

/** The app's own channel to its native side: calls in both directions, one argument each. */
export interface MethodChannel {
  readonly name: string
  /** Installs the handler of calls from the native side; returns the remover. */
  setMethodCallHandler(handler: MethodCallHandler): () => void
  /** Calls the native side; rejects when it is not there or fails. */
  invokeMethod(method: string, argument?: unknown): Promise<unknown>
}

/** The browser's stand-in: the demo panel delivers the native side's calls; calls out are logged only. */
export class WebMethodChannel implements MethodChannel {
  private handler: MethodCallHandler | null = null
  readonly invoked: { method: string; argument: unknown }[] = []
  constructor(readonly name: string) {}

  setMethodCallHandler(handler: MethodCallHandler): () => void {
    this.handler = handler
    return () => {
      if (this.handler === handler) this.handler = null
    }
  }

  async invokeMethod(method: string, argument?: unknown): Promise<unknown> {
    this.invoked.push({ method, argument })
    return null
  }

  /** A call as the native side would send it. */
  deliver(method: string, argument?: unknown): unknown {
    return this.handler?.(method, argument ?? null)
  }
}

/** A build without its native side: nothing arrives, and calls out fail. */
export class UnavailableMethodChannel implements MethodChannel {
  constructor(readonly name: string) {}
  setMethodCallHandler(): () => void {
    return () => {}
  }
  async invokeMethod(method: string): Promise<unknown> {
    throw new Error(`${method}: the native channel is not available in this build`)
  }
}

const channels = new Map<string, MethodChannel>()

export function methodChannel(name: string): MethodChannel {
  let c = channels.get(name)
  if (!c) {
    c = standInSdks || import.meta.env.MODE === 'test' ? new WebMethodChannel(name) : new UnavailableMethodChannel(name)
    channels.set(name, c)
  }
  return c
}
