/*
 * Checks the event-stream parser first on fixed texts and then on random input. `parseChunks`
 * carries nearly all of it: it encodes the chunks, feeds them in order, ends the parser and
 * returns the events. The properties compare whole against cut-up input, the line splitter against
 * a regular expression, and the events against those of `eventsource-parser`.
 */
import fc from 'fast-check'
import { createParser } from 'eventsource-parser'
import { SSEModel } from './sse_model'
import { SSELineSplitter, SSEParser } from './sse_parser'

const enc = new TextEncoder()

/**
 * `pauseAt` and `resumeAt` are chunk indexes and take effect before that chunk is fed: 1 and 2
 * lose chunk 1 alone.
 */
function parseChunks(chunks: (string | Uint8Array)[], o: { pauseAt?: number; resumeAt?: number } = {}): SSEModel[] {
  const events: SSEModel[] = []
  const parser = new SSEParser(e => events.push(e))
  chunks.forEach((c, i) => {
    if (i === o.pauseAt) parser.step.paused = true
    if (i === o.resumeAt) parser.step.paused = false
    parser.feed(typeof c === 'string' ? enc.encode(c) : c)
  })
  // Ending belongs to the run, since a character cut off at the very end can be reported only
  // here.
  parser.end()
  return events
}

const ev = (id: string, data: string) => new SSEModel(id, data)

describe('event-stream line step', () => {
  // An empty line always hands over an event, even an empty one, and the next starts with no id or
  // data. In the CR case the line ends after "id:3" are CR, CR LF and CR: the second closes the
  // event, the third yields an empty one.
  it.each([
    ['an id, a data line after one blank, an empty line', 'id: 7\ndata: {"a":1}\n\n', [ev('7', ' {"a":1}\n')]],
    ['two data lines', 'data:one\ndata:two\n\n', [ev('', 'one\ntwo\n')]],
    ['a comment line', ': keep-alive\ndata:x\n\n', [ev('', 'x\n')]],
    ['an empty line on its own', '\n', [ev('', '')]],
    ['"data" alone', 'data\n\n', [ev('', '\n')]],
    ['event, retry and unknown fields', 'event: add\nretry: 10\nfoo: bar\ndata:x\n\n', [ev('', 'x\n')]],
    ['an id without a value', 'id\ndata:x\n\n', [ev('', 'x\n')]],
    ['an id with two blanks', 'id:  8\n\n', [ev(' 8', '')]],
    ['"data " without a colon', 'data x\n\n', [ev('', '')]],
    ['CR and CR LF line ends', 'data:a\r\ndata:b\rid:3\r\r\n\r', [ev('3', 'a\nb\n'), ev('', '')]],
    ['a value holding U+2028', 'id: a\u2028b\n\n', [ev('a\u2028b', '')]],
    ['an unfinished event at the end', 'data:done\n\ndata:lost', [ev('', 'done\n')]],
    ['a new event starting empty', 'id:1\ndata:a\n\ndata:b\n\n', [ev('1', 'a\n'), ev('', 'b\n')]],
  ])('%s', (_name, text, events) => {
    expect(parseChunks([text])).toEqual(events)
  })

  it('keeps a CR LF split across two chunks as one line end', () => {
    // Counting the split pair twice would put an empty line after "data:a" and break the event in
    // two.
    expect(parseChunks(['data:a\r', '\ndata:b\r', '\n\r', '\n'])).toEqual([ev('', 'a\nb\n')])
  })

  it('decodes a character split across two chunks', () => {
    // "data:" takes 5 bytes and the first character 3, so the cut at 7 leaves its last byte to the
    // second chunk.
    const bytes = enc.encode('data:沃岚\n\n')
    expect(parseChunks([bytes.slice(0, 7), bytes.slice(7)])).toEqual([ev('', '沃岚\n')])
  })

  it('fails on malformed UTF-8, also on a character cut off at the end', () => {
    expect(() => parseChunks([new Uint8Array([0x64, 0xff, 0x0a])])).toThrow(TypeError)
    // One byte of a three-byte character is no error while more input may follow, so this fails
    // only when the parser is ended.
    expect(() => parseChunks([enc.encode('data:沃').slice(0, 6)])).toThrow(TypeError)
  })

  it('drops lines while paused: an event whose blank line was lost merges with the next', () => {
    // The lost chunk is the empty line that would have closed the first event, so "b" is added to
    // the data already gathered.
    const events = parseChunks(['data:a\n', '\n', 'data:b\n', '\n'], { pauseAt: 1, resumeAt: 2 })
    expect(events).toEqual([ev('', 'a\nb\n')])
  })
})

describe('line splitting (property)', () => {
  // Characters of one, three and four bytes let cuts fall inside a character. None is a line end,
  // so those come from `ending` alone.
  const line = fc.string({ unit: fc.constantFrom('a', '沃', ':', ' ', 'd', '😀') })
  const ending = fc.constantFrom('\n', '\r\n', '\r')
  const body = fc.array(fc.tuple(line, ending), { maxLength: 30 })

  it('gives the same lines whatever the chunk boundaries', () => {
    fc.assert(
      fc.property(body, fc.array(fc.nat(), { maxLength: 10 }), (pairs, cuts) => {
        const text = pairs.map(([l, e]) => l + e).join('')
        const bytes = enc.encode(text)
        // The remainder by length + 1 allows cuts from 0 to the very end, which also yields empty
        // chunks.
        const points = [...new Set(cuts.map(c => c % (bytes.length + 1)))].sort((a, b) => a - b)
        // With 10 bytes and cuts at 3 and 7 the ends are 3, 7 and 10, giving the pieces 0–3, 3–7
        // and 7–10.
        const chunks = [0, ...points, bytes.length].slice(1).map((end, i, ends) => bytes.slice(i === 0 ? 0 : ends[i - 1], end))
        const events: SSEModel[][] = [parseChunks([bytes]), parseChunks(chunks)]
        expect(events[1]).toEqual(events[0])
        const lines: string[] = []
        const splitter = new SSELineSplitter(l => lines.push(l))
        splitter.feed(text)
        splitter.end()
        // Every generated line has an ending, so the last piece of the split is always empty and
        // is dropped.
        expect(lines).toEqual(text.split(/\r\n|\r|\n/).slice(0, -1))
      }),
    )
  })

  it('random bytes never fail with anything but a decoding error', () => {
    fc.assert(
      fc.property(fc.array(fc.uint8Array({ maxLength: 40 }), { maxLength: 6 }), chunks => {
        try {
          parseChunks(chunks)
        } catch (e) {
          // Malformed UTF-8 is a legitimate failure, and the decoder reports it as a TypeError;
          // any other error breaks the property.
          expect(e).toBeInstanceOf(TypeError)
        }
      }),
    )
  })

  it('hands over the same data as a standard parser for data-only streams', () => {
    // A standard parser drops one blank after the colon; this one keeps it, so values start otherwise.
    const data = fc.string({ unit: fc.constantFrom('a', '沃', ' ', '{', '"'), minLength: 1 }).filter(l => !l.startsWith(' '))
    fc.assert(
      fc.property(fc.array(fc.array(data, { minLength: 1, maxLength: 3 }), { maxLength: 10 }), events => {
        // Each event has at least one data line, because a standard parser hands over nothing for
        // an empty event while this one does.
        const text = events.map(lines => lines.map(l => `data:${l}\n`).join('') + '\n').join('')
        // Data lines "a" and "{" give "a\n{\n" here but "a\n{" in the other parser, so the final
        // line feed is cut before comparing.
        const ours = parseChunks([text]).map(e => e.data.slice(0, -1))
        const theirs: string[] = []
        const p = createParser({ onEvent: e => theirs.push(e.data) })
        p.feed(text)
        expect(ours).toEqual(theirs)
      }),
    )
  })
})
