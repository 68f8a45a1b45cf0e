import { factorial } from './factorial'

/**
 * The background-worker demo: the worker sends its port back and would answer
 * 10 with 10!, but the page computes 10! itself and stops the worker at once.
 */
export function runIsolateDemo(log: (line: string) => void = console.log): void {
  const receive = new MessageChannel()
  const worker = new Worker(new URL('./factorial_worker.ts', import.meta.url), { type: 'module' })
  receive.port1.onmessage = (e: MessageEvent<unknown>) => {
    const data = e.data
    if (data !== null && typeof data === 'object' && 'port' in data && data.port instanceof MessagePort) data.port.postMessage(10)
    else {
      receive.port1.close()
      worker.terminate()
    }
    log(`Received result: ${data instanceof Object && 'port' in data ? '[SendPort]' : String(data)}`)
  }
  worker.postMessage({ port: receive.port2 }, [receive.port2])
  const result = factorial(10)
  worker.terminate()
  log(`Computed result: ${result}`)
}
