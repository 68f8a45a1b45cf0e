/*
 * Renders the meeting section and its cards: a failed load with its retry, an activity without
 * meetings, and the views of a single card. The page cases hand a fresh logic to the page, which
 * starts it on mount, and answer its requests from mocked routes. The card case needs no request
 * and drives the entity's flags directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { runInAction } from 'mobx'
import { server } from '../../../../mock/node'
import { apiFail, apiRoute } from '../../../../mock/support'
import { Config } from '../../../config/config'
import { HttpHost } from '../../../config/http_host'
import { MeetingsNew } from '../../../entity/activity/exhibition_meeting_new_entity'
import { HighLightItemNew } from './highlight_item2'
import { MeetingHighlightLogic } from './meeting_highlight_logic'
import { MeetingHighlightPage } from './meeting_highlight_page'

// The host setup is awaited, so it has finished before a case renders and sends its first request.
beforeEach(async () => {
  await HttpHost.getInstance().init(Config.environment)
})

describe('meeting highlights page', () => {
  it('shows the error view after a failed load and loads again from its tap', async () => {
    // The counter makes only the first request fail. After the tap both the logic and the list ask
    // again, so every later call gives the same single group.
    let calls = 0
    server.use(
      apiRoute('meetingSummary', () =>
        ++calls === 1
          ? apiFail('网络开小差了')
          : { list: [{ title: '开幕日', createTime: '2026-12-26 09:00:00', meetingSummaryDetails: [{ id: 1, title: '新品趋势' }] }] },
      ),
    )
    const logic = new MeetingHighlightLogic()
    render(<MeetingHighlightPage activityId={700} tag="t" logic={logic} />)
    const error = await screen.findByTestId('state-error')
    fireEvent.click(error.querySelector('[role="button"]')!)
    expect((await screen.findAllByTestId('highlight-item')).length).toBe(1)
    expect(screen.getByText('开幕日')).toBeInTheDocument()
  })

  it('shows the notice when the activity has no meetings yet', async () => {
    // The logic goes idle on an empty answer too, so the notice comes from the list's empty
    // widget.
    server.use(apiRoute('meetingSummary', () => ({ list: [] })))
    render(<MeetingHighlightPage activityId={700} tag="t" logic={new MeetingHighlightLogic()} />)
    expect(await screen.findByTestId('empty-highlight')).toHaveTextContent('敬请期待!')
  })
})

describe('a highlight card', () => {
  it("shows the group heading only on a group's first meeting, and the ended view with its tags and replay", async () => {
    const first = MeetingsNew.fromJson({
      title: '新品趋势',
      exhibitionTitle: '开幕日',
      exhibitionStartTime: '2026-12-26 09:00:00',
      tag: '补水,修护',
      video: { fileId: 'f1', playUrlJson: '[]' },
    })
    // This record has no exhibitionTitle, just as flattenMeetings sets one on a group's first
    // meeting alone; two cards therefore give one heading.
    const second = MeetingsNew.fromJson({ title: '仪器安全', video: { fileId: 'f2', playUrlJson: '[]' } })
    render(
      <>
        <HighLightItemNew meeting={first} />
        <HighLightItemNew meeting={second} />
      </>,
    )
    expect(screen.getAllByText('开幕日')).toHaveLength(1)
    expect(screen.getByText('/12月')).toBeInTheDocument()
    // The ended view is reached through the entity alone; act flushes the render before the
    // queries that follow.
    act(() => void runInAction(() => (first.isFinished = true)))
    const ended = screen.getByTestId('highlight-ended')
    expect(ended).toHaveTextContent('补水')
    fireEvent.click(screen.getByText(/重播/))
    // Replay works on the same entity: it clears the ended flag as it sets the playing one.
    expect([first.isFinished, first.isPlaying]).toEqual([false, true])
  })
})
