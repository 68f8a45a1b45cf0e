import { decodeMappings, sourceAt, splitProfile, type CallFrame } from './gpt_stream.mjs'

describe('source positions of a build', () => {
  // Line 0: column 0 from source 0, column 5 from source 1; line 1: column 0 from source 0; line 2 holds nothing mapped.
  const lines = decodeMappings('AAAA,KCAA;ADAA;')

  it.each([
    [0, 3, 0],
    [0, 5, 1],
    [0, 900, 1],
    [1, 0, 0],
    [2, 4, 0],
  ])('line %i, column %i comes from source %i', (line, column, source) => {
    expect(sourceAt(lines, line, column)).toBe(source)
  })

  it('a segment of several digits and a field beyond the source is read', () => {
    // Column 16 (gCAA: 32 / 2, plus one source), then a segment with a name.
    expect(decodeMappings('AAAA,gBCAAA')).toEqual([{ cols: [0, 16], sources: [0, 1] }])
  })
})

describe('who a profile sample belongs to', () => {
  const frame = (functionName: string, url: string, scriptId = '5', lineNumber = 0): CallFrame => ({
    functionName,
    url,
    scriptId,
    lineNumber,
    columnNumber: 0,
  })
  const app = 'http://127.0.0.1/assets/shared.js'
  // Under the root: the app's code; the demo's code in the same file, with a native call under it; the driver's
  // script, with the app's code it calls; the browser's own work; idle.
  const profile = {
    nodes: [
      { id: 1, callFrame: frame('(root)', '', '0'), children: [2, 3, 5, 7, 8] },
      { id: 2, callFrame: frame('render', app) },
      { id: 3, callFrame: frame('handle', app, '5', 9), children: [4] },
      { id: 4, callFrame: frame('postMessage', '', '0') },
      { id: 5, callFrame: frame('query', '', '31'), children: [6] },
      { id: 6, callFrame: frame('render', app) },
      { id: 7, callFrame: frame('(program)', '', '0') },
      { id: 8, callFrame: frame('(idle)', '', '0') },
    ],
    samples: [2, 3, 4, 5, 6, 7, 8, 2],
    // A sample lasts until the next one: 1, 2, 4 ... 128 ms.
    timeDeltas: [0, 1000, 2000, 4000, 8000, 16000, 32000, 64000, 128000],
  }

  it('counts the demo backend by source position and the driver as neither', () => {
    const isDemo = (f: CallFrame) => f.url === app && f.lineNumber === 9
    expect(splitProfile(profile, isDemo)).toEqual({ app: 1 + 32 + 128, demo: 2 + 4, driver: 8 + 16 })
  })
})
