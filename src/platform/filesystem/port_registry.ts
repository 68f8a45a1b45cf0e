/** One end of a named channel: messages sent to it reach every listener, in order. */
export class EventChannel<T> {
  private readonly listeners = new Set<(message: T) => void>()

  send(message: T): void {
    for (const l of [...this.listeners]) l(message)
  }

  listen(listener: (message: T) => void): () => void {
    this.listeners.add(listener)
    return () => void this.listeners.delete(listener)
  }
}

const ports = new Map<string, EventChannel<unknown>>()

/** The process-wide registry through which background work reaches the UI's listeners. */
export const PortRegistry = {
  /** False when the name is taken. */
  registerPortWithName<T>(port: EventChannel<T>, name: string): boolean {
    if (ports.has(name)) return false
    ports.set(name, port as EventChannel<unknown>)
    return true
  },
  lookupPortByName<T>(name: string): EventChannel<T> | undefined {
    return ports.get(name) as EventChannel<T> | undefined
  },
  removePortNameMapping(name: string): boolean {
    return ports.delete(name)
  },
}
