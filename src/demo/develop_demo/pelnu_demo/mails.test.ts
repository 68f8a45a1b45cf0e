/*
 * Pins the sample inbox: its fixed dates, the alternating unread flag, and the wrap-around by
 * index.
 */
import { describe, expect, it } from 'vitest'
import { hasTour, mailAt, MAILS } from './mails'

describe('the sample inbox', () => {
  it('has nine mails with their dates, the even ones read', () => {
    expect(MAILS.map(m => m.date)).toEqual(['1 May', '2 May', '3 May', '4 May ', '5 May', '6 May', '7 May ', '8 May', '9 May'])
    expect(MAILS.map(m => m.isUnread)).toEqual([false, true, false, true, false, true, false, true, false])
  })

  it('repeats them endlessly; item 9 is the first mail without tour steps', () => {
    expect(mailAt(9)).toBe(MAILS[0])
    // 20 mod 9 is 2; toBe also shows that the same object is returned, not a copy.
    expect(mailAt(20)).toBe(MAILS[2])
    expect(hasTour(0)).toBe(true)
    expect(hasTour(9)).toBe(false)
  })
})
