/*
 * Checks the rule that decides whether an answered meeting counts as the one its card already
 * shows. Both sides are parsed separately from JSON, so they are different objects and can match
 * by content alone. The rows change one thing at a time: a field of the answer, or a flag of the
 * shown card.
 */
import { runInAction } from 'mobx'
import { describe, expect, it } from 'vitest'
import { MeetingsNew } from '../../../entity/activity/exhibition_meeting_new_entity'
import { sameMeeting } from './meeting_highlight_logic'

const json = {
  id: 1,
  title: '新品趋势',
  presenter: '李晓岚',
  video: { id: 1, fileId: 'meeting_1', duration: 12 },
  meetingSummary: [{ title: '修护三步法' }],
}

describe('sameMeeting', () => {
  it.each<[string, Record<string, unknown>, { isPlaying?: boolean; isFinished?: boolean }, boolean]>([
    ['the same record, card at its cover', json, {}, true],
    ['another title', { ...json, title: '仪器操作' }, {}, false],
    ['another clip', { ...json, meetingSummary: [{ title: '定价思路' }] }, {}, false],
    ['another video', { ...json, video: { id: 1, fileId: 'meeting_2', duration: 12 } }, {}, false],
    ['the same record while its card plays', json, { isPlaying: true }, false],
    ['the same record once its card ended', json, { isFinished: true }, false],
  ])('%s', (_name, answered, card, expected) => {
    const shown = MeetingsNew.fromJson(json)
    // The flags go on the shown record only, so a row with unchanged JSON can still give false
    // through the card's state.
    runInAction(() => Object.assign(shown, card))
    expect(sameMeeting(shown, MeetingsNew.fromJson(answered))).toBe(expected)
  })
})
