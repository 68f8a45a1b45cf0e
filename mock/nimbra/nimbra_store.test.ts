/*
 * Checks how a paid order changes the membership held by nimbraStore, and that a bought card
 * survives in localStorage. The clock is fixed because renewal terms are counted from now. The
 * expected times are local ones, so they match where local time is UTC+8.
 */
import { nimbraStore } from './nimbra_store'

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date('2026-12-27T10:00:00+08:00'))
})
afterEach(() => {
  vi.useRealTimers()
  localStorage.clear()
  // Has to follow the clear, since reset reads the members back from localStorage.
  nimbraStore.reset()
})

describe('the demo membership after a paid order', () => {
  it('a renewal extends from the current end and keeps the days and the saving', () => {
    nimbraStore.member = {
      vipStatus: 'REGISTERED',
      startTime: '2026-01-01 00:00:00',
      endTime: '2026-12-31 23:59:59',
      vipDays: 361,
      totalSave: 1860,
    }
    // The end is still four days ahead, so the year is added to 2026-12-31 and not to today.
    nimbraStore.fulfil()
    expect(nimbraStore.member).toMatchObject({
      startTime: '2026-01-01 00:00:00',
      endTime: '2027-12-31 23:59:59',
      vipDays: 361,
      totalSave: 1860,
    })
  })

  it('a lapsed membership runs a year from today, its saving kept', () => {
    nimbraStore.member = {
      vipStatus: 'REGISTERED',
      startTime: '2025-01-01 00:00:00',
      endTime: '2025-12-31 23:59:59',
      vipDays: 365,
      totalSave: 920,
    }
    // The end lies in the past, so the year counts from the fixed now.
    nimbraStore.fulfil()
    expect(nimbraStore.member).toMatchObject({ endTime: '2027-12-27 10:00:00', totalSave: 920 })
  })

  it('a first purchase starts today with nothing saved yet', () => {
    nimbraStore.member = null
    nimbraStore.fulfil()
    expect(nimbraStore.member).toMatchObject({
      vipStatus: 'REGISTERED',
      startTime: '2026-12-27 10:00:00',
      endTime: '2027-12-27 10:00:00',
      vipDays: 1,
      totalSave: 0,
    })
  })
})

describe('the demo membership across a reload', () => {
  it.each([
    ['the plain salon owner', 10088],
    ['the event staff', 10087],
  ])('a card bought by %s is still there after the reload, and only hers', (_who, userId) => {
    const owner = nimbraStore.vipInfo()
    nimbraStore.fulfil(userId)
    nimbraStore.reset() // what a reload reads back
    expect(nimbraStore.isMember(userId)).toBe(true)
    expect(nimbraStore.vipInfo(userId)).toMatchObject({ userId, endTime: '2027-12-27 10:00:00' })
    expect([10087, 10088].filter(id => id !== userId).map(id => nimbraStore.isMember(id))).toEqual([false])
    // fulfil puts the other user's card in the owner's place while renewing, so the owner's must
    // be put back afterwards.
    expect(nimbraStore.vipInfo()).toEqual(owner)
  })
})
