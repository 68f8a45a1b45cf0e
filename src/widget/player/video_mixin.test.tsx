/*
 * Checks how the onlookers' row words its count, limits its faces, sizes its strip and writes an
 * onlooker to JSON. The cases sit on the edges: the count where the wording changes, one face too
 * many, and no faces at all.
 */
import { render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { RecentUsers, VisitHistory } from '../../entity/activity/visit_history'
import { onLookersWidth, OnlookersList, participantsText, VideoMixin } from './video_mixin'

/**
 * The count and the number of recent users are set separately, so a history can have 12 visits and
 * no faces.
 */
const history = (count: number | null, users: number) => {
  const v = new VisitHistory()
  v.count = count
  v.recentUsers = Array.from({ length: users }, (_, i) => Object.assign(new RecentUsers(), { userId: i, img: `/u${i}.png` }))
  return v
}

describe('onlookers', () => {
  // 99999 is the last count written out in full; 100000 switches to the short form. Zero still
  // gets a text.
  it.each([
    [100000, '10w+参与'],
    [99999, '99999次参与'],
    [0, '0次参与'],
  ])('a count of %s reads %s', (count, text) => {
    expect(participantsText(count)).toBe(text)
  })

  it('six recent users show five faces; none shows the count alone', () => {
    const { unmount } = render(VideoMixin.buildParticipants(history(12, 6)))
    expect(screen.getByTestId('participants').querySelectorAll('img')).toHaveLength(5)
    // The first row has to go before the second render, or its faces would still be found by the
    // check that there are none.
    unmount()
    render(VideoMixin.buildParticipants(history(12, 0)))
    expect(screen.queryByTestId('onlookers')).toBeNull()
    expect(screen.getByText('12次参与')).toBeInTheDocument()
  })

  it('a strip of three with two faces is 34 wide, a full one 64', () => {
    expect(onLookersWidth(2, 3)).toBe(34)
    expect(onLookersWidth(5, 5)).toBe(64)
  })

  // `toEqual` skips undefined keys but not null ones, so the unset fields must really be written
  // as null.
  it('writes only the user id and face, the rest as null', () => {
    expect(OnlookersList.of('7', '/f.png').toJson()).toEqual({
      id: null,
      activityId: null,
      userId: '7',
      username: null,
      userFace: '/f.png',
    })
  })
})
