import { answerFor } from './gpt_fixture'

/**
 * The benchmark's questions and the length of the answer each streams, ten characters an event.
 * Kept free of the demo backend's machinery: the benchmark's own server sends the same events.
 */
export const BENCH_QUESTIONS: Record<string, number> = { 长回答性能测试: 20_000, 短回答性能测试: 2_000 }

/** A benchmark answer's stream id: this and the answer's length. */
export const BENCH_STREAM_PREFIX = 'gpt-bench-'

/** The time between two events of a benchmark answer. */
export const BENCH_GAP_MS = 8

export function benchAnswer(length: number): string {
  const base = answerFor('补水') + '\n\n' + answerFor('新顾客') + '\n\n'
  let text = ''
  while (text.length < length) text += base
  return text.slice(0, length)
}

/** The answer as server-sent events of ten characters each, one chunk an event. */
export function benchChunks(answer: string): Uint8Array[] {
  const encoder = new TextEncoder()
  const out: Uint8Array[] = []
  for (let i = 0; i < answer.length; i += 10)
    out.push(encoder.encode(`data:${JSON.stringify({ delta: { content: answer.slice(i, i + 10) } })}\n\n`))
  return out
}
