/*
 * Drives PendingPieces with a hand-moved clock and fake timers, and compares the list of applied
 * texts after each step.
 */
import { PendingPieces } from './answer_pieces'

describe('PendingPieces', () => {
  let now = 0
  let applied: string[]
  let pieces: PendingPieces
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    now = 1000
    applied = []
    pieces = new PendingPieces(
      text => applied.push(text),
      () => now,
    )
  })
  afterEach(() => vi.useRealTimers())

  // The clock moves before the timers run, so a flush fired here records the new time as its last
  // update.
  const passMs = async (ms: number) => {
    now += ms
    await vi.advanceTimersByTimeAsync(ms)
  }

  it('adds the pieces of one task together, and those of the next frame time apart', async () => {
    for (const p of ['一', '二', '三']) pieces.add(p)
    expect(applied).toEqual([])
    await passMs(0)
    expect(applied).toEqual(['一二三'])
    // Pieces right after an update wait for the rest of the frame's time.
    await passMs(4)
    // The last update was at 1000 and it is now 1004, so the timer waits 1000 + 16 - 1004 = 12 ms.
    // The piece added at 1008 joins it, and both go in at 1016.
    pieces.add('四')
    await passMs(4)
    pieces.add('五')
    await passMs(7)
    expect(applied).toEqual(['一二三'])
    await passMs(1)
    expect(applied).toEqual(['一二三', '四五'])
    // Long after the last update a piece goes in at once.
    await passMs(100)
    pieces.add('六')
    await passMs(0)
    expect(applied).toEqual(['一二三', '四五', '六'])
  })

  it('a flush applies what waits at once, an empty piece included, and nothing twice', async () => {
    pieces.add('')
    pieces.add('甲')
    pieces.flush()
    expect(applied).toEqual(['甲'])
    await passMs(50)
    pieces.flush()
    expect(applied).toEqual(['甲'])
    pieces.add('')
    pieces.flush()
    expect(applied).toEqual(['甲', ''])
  })
})
