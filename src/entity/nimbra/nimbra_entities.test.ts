/*
 * Checks the membership card, the plan, the order status and the monthly lecturers. Records are
 * built from small JSON objects, so fields a case leaves out are read as absent. The term cases
 * pass a fixed moment to isExpired, while the operator management cases use the real clock. The
 * last case parses labels first and then lays them out with flattenMonthlyTabs, which fills in the
 * position fields of the same lecturer objects.
 */
import { FormatException } from '../../utils/json_read'
import {
  flattenMonthlyTabs,
  MonthlyTabEntity,
  NimbraDetailsEntity,
  NimbraLecturerEntity,
  NimbraVipInfoEntity,
  OrderStatus,
} from './nimbra_entities'

const vip = (j: Record<string, unknown>) => NimbraVipInfoEntity.fromJson(j)
/**
 * Fixes the moment at UTC+8, whereas the card's times are parsed in the process's local zone; the
 * rows at the edge of a day agree only when that zone is UTC+8 too.
 */
const at = (s: string) => new Date(`${s}+08:00`)

describe('membership term', () => {
  // The end's own clock time is replaced by 23:59:59, so 08:15 on June 30 still covers that whole
  // day and the term lapses at 00:00:00 on July 1. An empty start returns expired before any time
  // is parsed.
  it.each([
    ['the last second of the end day', '2026-03-01 10:00:00', '2026-06-30 08:15:00', '2026-06-30T23:59:59', false],
    ['one second after the end day', '2026-03-01 10:00:00', '2026-06-30 08:15:00', '2026-07-01T00:00:00', true],
    ['an ISO end time with T', '2026-03-01T10:00:00', '2026-06-30T00:00:00', '2026-06-30T23:59:59', false],
    ['a start in the future', '2026-07-01 00:00:00', '2027-06-30 00:00:00', '2026-06-30T12:00:00', true],
    ['an empty start', '', '2027-06-30 00:00:00', '2026-06-30T12:00:00', true],
  ])('%s', (_name, startTime, endTime, now, expired) => {
    expect(vip({ startTime, endTime }).isExpired(at(now))).toBe(expired)
  })

  // The start must be present and readable here, or isExpired would stop before it parses the end.
  it('a missing end time is expired, and an unreadable one is a format error', () => {
    expect(vip({ startTime: '2026-03-01 10:00:00' }).isExpired()).toBe(true)
    expect(() => vip({ startTime: '2026-03-01 10:00:00', endTime: '30/06/2026' }).isExpired()).toThrow(FormatException)
  })

  // The getter calls isExpired without a moment, so the first row holds only while the real clock
  // lies inside its period. The GOLD row has the same period but fails on the type alone.
  it.each([
    [{ vipType: 'PLATINUM', startTime: '2026-01-01 00:00:00', endTime: '2099-01-01 00:00:00' }, true, true],
    [{ vipType: 'PLATINUM', startTime: '2020-01-01 00:00:00', endTime: '2021-01-01 00:00:00' }, true, false],
    [{ vipType: 'PLATINUM', startTime: '', endTime: '' }, true, false],
    [{ vipType: 'GOLD', startTime: '2026-01-01 00:00:00', endTime: '2099-01-01 00:00:00' }, false, false],
  ])('%j: shopkeeper %s, operator management %s', (j, shopkeeper, operator) => {
    const e = vip(j)
    expect([e.isShopkeeper, e.isShowOperatorManagement]).toEqual([shopkeeper, operator])
  })

  it('null data is a card with every field absent', () => {
    const e = NimbraVipInfoEntity.fromJson(null)
    expect(e.vipStatus).toBeNull()
    expect(Object.values(e.toJson()).every(v => v === null)).toBe(true)
  })
})

describe('plan record', () => {
  // Numeric text becomes a number, so "199.50" reads as 199.5 and loses its trailing zero.
  it.each([
    [199, 199],
    ['199', 199],
    ['199.50', 199.5],
    [null, null],
  ])('price %j reads as %j', (price, expected) => {
    expect(NimbraDetailsEntity.fromJson({ price }).price).toBe(expected)
  })

  it('a non-numeric price fails the plan', () => {
    expect(() => NimbraDetailsEntity.fromJson({ price: '面议' })).toThrow(FormatException)
  })

  it('a plan without pictures writes an empty list back', () => {
    expect(NimbraDetailsEntity.fromJson({ id: 12 }).toJson()).toMatchObject({ id: 12, attachImageUrls: [], price: null })
  })

  it('an order status of another type fails', () => {
    expect(() => OrderStatus.fromJson({ orderId: 'x1' })).toThrow(FormatException)
    expect(OrderStatus.fromJson({ orderId: 7, orderState: 'COMPLETE' }).isComplete).toBe(true)
  })
})

describe('lecturer records', () => {
  // toEqual refuses additional keys with a value, so a local field such as tabIndex, which starts
  // at 0, would fail this if it were written.
  it('a lecturer without a course page writes null there and never writes its local fields', () => {
    const json = NimbraLecturerEntity.fromJson({ id: 3, teacherName: '林雅婷' }).toJson()
    expect(json).toEqual({
      id: 3,
      avatarUrl: null,
      teacherName: '林雅婷',
      teacherIntroduce: null,
      title: null,
      expertiseTags: null,
      teacherCoursePage: null,
      vipFlag: null,
    })
  })

  const course = (id: number) => ({ id, courseName: `课${id}` })
  // Null courses give a lecturer without a course page, which the layout treats like a page with
  // an empty list.
  const t = (id: number, courses: number[] | null) => ({
    id,
    teacherName: `讲师${id}`,
    teacherCoursePage: courses === null ? null : { list: courses.map(course) },
  })
  const labels = (list: Record<string, unknown>[]) => list.map(l => MonthlyTabEntity.fromJson(l))

  // Label 1 is dropped before numbering, so label 2 becomes tab 0 and label 3 tab 1. Lecturer 11
  // has no course and takes its label's picture; label 3 has no lecturer and gets one made-up
  // entry with a null id. The flat index runs on across labels, from 0 to 3.
  it('lays out lecturers, course-less lecturers and notice-only labels, dropping empty labels', () => {
    const { tabs, lecturers } = flattenMonthlyTabs(
      labels([
        { id: 1, title: '空', teacherVo: [] },
        { id: 2, title: '三位讲师', noticeImageUrl: '/n2.svg', teacherVo: [t(10, [1]), t(11, null), t(12, [2, 3])] },
        { id: 3, title: '预告', noticeImageUrl: '/n3.svg' },
      ]),
    )
    expect(tabs.map(x => x.id)).toEqual([2, 3])
    expect(lecturers.map(l => [l.id, l.tabIndex, l.indexInTab, l.tabTeacherCount, l.flatIndex, l.isNotice, l.noticeImageUrl])).toEqual([
      [10, 0, 0, 3, 0, false, null],
      [11, 0, 1, 3, 1, true, '/n2.svg'],
      [12, 0, 2, 3, 2, false, null],
      [null, 1, 0, 1, 3, true, '/n3.svg'],
    ])
  })
})
