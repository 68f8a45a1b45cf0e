import { factorial } from './factorial'

// The worker answers every number sent to its own port with its factorial.
self.onmessage = (e: MessageEvent<{ port: MessagePort }>) => {
  const back = e.data.port
  const own = new MessageChannel()
  own.port1.onmessage = (m: MessageEvent<number>) => back.postMessage(factorial(m.data))
  back.postMessage({ port: own.port2 }, [own.port2])
}
