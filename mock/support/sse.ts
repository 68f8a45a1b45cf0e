import { delay } from 'msw'

/** An event-stream answer sent in pieces, `gapMs` apart (the assistant's answers). */
export function sseResponse(pieces: string[], o: { gapMs?: number; status?: number } = {}): Response {
  const encoder = new TextEncoder()
  const stream = new ReadableStream<Uint8Array>({
    async start(controller) {
      for (const piece of pieces) {
        if (o.gapMs) await delay(o.gapMs)
        controller.enqueue(encoder.encode(piece))
      }
      controller.close()
    },
  })
  return new Response(stream, {
    status: o.status ?? 200,
    headers: { 'Content-Type': 'text/event-stream; charset=utf-8', 'Cache-Control': 'no-cache' },
  })
}

/** One event in the stream's text form. */
export function sseEvent(data: string, id?: string): string {
  const lines = data.split('\n').map(l => `data: ${l}`)
  return `${id === undefined ? '' : `id: ${id}\n`}${lines.join('\n')}\n\n`
}
