/*
 * Checks when an activity page hands its media over to the floating window. A helper builds a page
 * logic with a given play type and player status and replaces the window's opening call with a
 * spy. The first table calls the hand-over directly; the second reaches it through a route change
 * and also counts how often the window is closed. Both judge by the `type` of each opened window,
 * 1 for a live and 2 for a video.
 */
import { runInAction } from 'mobx'
import { VideoController } from '../../../controller/video_controller'
import { ActivityExhibitionDetailEntity } from '../../../entity/activity/activity_exhibition_detail_entity'
import { Registry } from '../../../framework/registry'
import { LivePlayerController } from '../../../widget/player/live_player/live_player_controller'
import { PlayStatus } from '../../../widget/player/play_status'
import { scriptedEngines } from '../../../widget/player/scripted_engines'
import { ActivityDetailLogic470 } from './activity_detail_logic'
import { ActivityMedia } from './activity_extension'

/** An activity page under "pip_tag" showing a live or a video in `status`. */
function page(playType: 'LIVE_STREAM' | 'VIDEO', status: PlayStatus) {
  scriptedEngines()
  const logic = new ActivityDetailLogic470({ id: 700, enterpriseId: null, menuIndex: 0, functionIndex: 0, parameters: {} })
  logic.pageTag = 'pip_tag'
  runInAction(() => {
    logic.state.playType = playType
    logic.state.detail = ActivityExhibitionDetailEntity.fromJson({ id: 700, title: '2026 春季美业博览会', playUrlJson: '[]' })
  })
  const live = LivePlayerController.of('pip_tag')
  // The hand-over reads the live status through this field, so the controller registered under the
  // page's tag is linked to the logic by hand.
  logic.livePlayerController = live
  runInAction(() => {
    if (playType === 'LIVE_STREAM') live.playStatus = status
    else logic.vodController.playStatus = status
  })
  const shown = vi
    .spyOn(
      Registry.putIfAbsent(VideoController, () => new VideoController(), { permanent: true }),
      'showPipWindow',
    )
    .mockResolvedValue()
  return { logic, shown }
}

describe('the floating window of an activity left behind', () => {
  it.each([
    ['LIVE_STREAM', PlayStatus.play, [1]],
    ['LIVE_STREAM', PlayStatus.stop, []],
    ['LIVE_STREAM', PlayStatus.loading, []],
    ['VIDEO', PlayStatus.play, [2]],
    ['VIDEO', PlayStatus.stop, []],
    ['VIDEO', PlayStatus.loading, []],
  ] as const)('%s in status %s opens windows of types %j', async (playType, status, types) => {
    const { logic, shown } = page(playType, status)
    await ActivityMedia.showPip(logic, false)
    expect(shown.mock.calls.map(([o]) => o.type)).toEqual(types)
    // Rows that expect no window have no first call to read.
    if (types.length > 0) expect(shown.mock.calls[0][0]).toMatchObject({ reopen: false, tag: 'pip_tag', title: '2026 春季美业博览会' })
  })

  it.each([
    ['another page pushed over it', '/goodsDetail?id=1', [1], 0],
    ['a full-screen player', '/exhibitionLiveFullScreenPage', [], 0],
    ['the activity back on top', '/activityHybridDetail?id=700', [], 1],
  ])('with its live playing, %s opens windows of types %j and closes the window %i times', async (_what, route, types, closes) => {
    const { logic, shown } = page('LIVE_STREAM', PlayStatus.play)
    const close = vi.spyOn(Registry.find(VideoController), 'closePip').mockImplementation(() => {})
    // Bracket access reaches the handler even where its type does not expose it.
    logic['onRouteChange'](route)
    // The handler's result is not awaited, so the comparison is retried until it holds or times
    // out.
    await vi.waitFor(() => expect(shown.mock.calls.map(([o]) => o.type)).toEqual(types))
    // One empty argument list per expected close: 1 gives [[]], 0 gives [].
    expect(close.mock.calls).toEqual(Array.from({ length: closes }, () => []))
  })
})
