/*
 * Checks small pieces of the activity pages apart from their pages: text helpers, the meeting
 * highlight list and its playback, and the card with its status label. Entities are built through
 * fromJson from partial data, so the cases also cover absent fields. Playback runs against a stub
 * player and a fake clock, and the card parts are rendered on their own.
 */
import { render, screen } from '@testing-library/react'
import { VideoController } from '../../controller/video_controller'
import { ActivityExhibitionDetailEntity } from '../../entity/activity/activity_exhibition_detail_entity'
import { ExhibitionMeetingNewEntity, MeetingsNew } from '../../entity/activity/exhibition_meeting_new_entity'
import { ToastUtils } from '../../utils/toast_utils'
import { pageCountString } from './activity_detail/activity_headers'
import { ActivityListItem460 } from './components/activity_list_item_460'
import { ActivityStatusLabel } from '../../widget/activity/activity_status_label'
import { flattenMeetings, MeetingHighlightLogic } from './meeting_highlight/meeting_highlight_logic'
import { playVideo } from './meeting_highlight/highlight_item2'
import { cleanIntroduce } from './sub_pages/activity_introduce_page'

describe('page texts', () => {
  // The switch lies exactly at 100000: 99999 is still written out, and 123456 reads "10万+" as
  // well, not "12万+".
  it.each([
    [0, '0'],
    [99999, '99999'],
    [100000, '10万+'],
    [123456, '10万+'],
  ])('the started header shows %j onlookers as %j', (n, text) => {
    expect(pageCountString(n)).toBe(text)
  })

  // Wrapping elements go while text and pictures stay. In the first case the single line break
  // between the two pictures comes out doubled; an empty paragraph and null both end as an empty
  // string.
  it.each([
    ['<div><p>介绍</p><p><img src="a"></p><br><p><img src="b"></p></div>', '介绍<img src="a"><br><br><img src="b">'],
    ['<p><img src="a"></p>', '<img src="a">'],
    ['<p></p>', ''],
    [null, ''],
  ])('cleans the introduction %j to %j', (html, text) => {
    expect(cleanIntroduce(html)).toBe(text)
  })
})

describe('meeting highlights', () => {
  // Group B has no meetings, so it must add nothing to the flat list, and its title must not slip
  // onto the meeting of C.
  const groups = [
    { title: 'A', createTime: 'T', meetingSummaryDetails: [{ id: 1 }, { id: 2 }] },
    { title: 'B' },
    { title: 'C', createTime: 'U', meetingSummaryDetails: [{ id: 3 }] },
  ].map(g => ExhibitionMeetingNewEntity.fromJson(g))

  it("flattens the groups, marking each group's first meeting", () => {
    const list = flattenMeetings(groups)
    expect(list.map(m => [m.id, m.exhibitionTitle, m.exhibitionStartTime])).toEqual([
      [1, 'A', 'T'],
      [2, null, null],
      [3, 'C', 'U'],
    ])
  })

  // What counts is a non-empty playUrlJson: "[]" passes as playable although it lists no address,
  // while "" does not. The third case finds its video one level down, in meetingSummary, and no
  // meetings at all count as empty.
  it.each([
    [[{ video: { fileId: 'f', playUrlJson: '[]' } }], false],
    [[{ video: { fileId: 'f', playUrlJson: '' } }], true],
    [[{ meetingSummary: [{ video: { fileId: 'c', playUrlJson: '[]' } }] }], false],
    [[], true],
  ])('meetings %j have no playable video: %j', (meetings, empty) => {
    const logic = new MeetingHighlightLogic()
    logic.state.list = meetings.map(m => MeetingsNew.fromJson(m))
    expect(logic.isEmptyVideoList()).toBe(empty)
  })

  it('a meeting without a file id only says there is no video', () => {
    const toast = vi.spyOn(ToastUtils, 'showBaseToast').mockImplementation(() => {})
    const m = MeetingsNew.fromJson({ video: { fileId: '' } })
    playVideo(m, () => null)
    expect([toast.mock.calls[0]?.[0], m.isPlaying]).toEqual(['暂无视频', false])
  })

  // isPlaying turns true at once, while play is still uncalled until the 100 ms have passed. The
  // fake clock has to be in place before playVideo, or its timer would run on real time.
  it('plays 100 ms after the player shows, as the one in-page video', () => {
    const addVideo = vi.spyOn(VideoController.prototype, 'addVideo').mockResolvedValue()
    vi.useFakeTimers()
    const m = MeetingsNew.fromJson({ video: { fileId: 'f1', playUrlJson: '[]' } })
    const player = { play: vi.fn() }
    playVideo(m, () => player as never)
    expect([m.isPlaying, player.play.mock.calls.length]).toEqual([true, 0])
    vi.advanceTimersByTime(100)
    expect(player.play).toHaveBeenCalledWith(true)
    expect(addVideo).toHaveBeenCalledWith('f1')
    vi.useRealTimers()
  })
})

describe('activity cards', () => {
  it.each([
    ['ONGOING', '进行中'],
    ['ENDED', '回顾'],
    ['WAIT_START', '待开启'],
  ])('labels %s as %s', (status, text) => {
    render(<ActivityStatusLabel status={status} />)
    expect(screen.getByTestId('status-label')).toHaveTextContent(text)
  })

  // The colour may be read back as hex or as rgb, so the pattern takes both. The first label is
  // unmounted before the second render; left in the document, it would be found by the last query.
  it('draws dark text on the ended label and nothing for another status or none', () => {
    const { unmount } = render(<ActivityStatusLabel status="ENDED" />)
    expect(screen.getByTestId('status-label').style.color).toMatch(/#1a1b2f|rgb\(26, 27, 47\)/i)
    unmount()
    render(
      <>
        <ActivityStatusLabel status="PAUSED" />
        <ActivityStatusLabel status={null} />
      </>,
    )
    expect(screen.queryByTestId('status-label')).toBeNull()
  })

  // The card shortens its count earlier than the started header does: 12345 becomes "1万+" here,
  // where the header would still write 99999 in full.
  it('shows neither badge without a video or a sign-up, and a count of 12345 as 1万+', () => {
    const a = ActivityExhibitionDetailEntity.fromJson({
      title: '春季峰会',
      videoTag: false,
      status: 'SIGNING_UP',
      userHistory: { count: 12345 },
    })
    render(<ActivityListItem460 activity={a} />)
    expect(screen.queryByTestId('item-play')).toBeNull()
    expect(screen.queryByText('已报名')).toBeNull()
    expect(screen.getByText('1万+')).toBeInTheDocument()
  })
})
