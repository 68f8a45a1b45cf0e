/*
 * Checks which tag the activity binding gives a page when a floating window may already be
 * playing, and what the side bar shows, where it sits and how its sign-up entry answers a tap. The
 * binding tests go through real navigation with an empty page and read the tag back from the
 * route's parameters, where the binding writes it. A window has to be set up before the push,
 * because the binding looks at it while the page loads. The side bar tests skip routes and
 * requests and fill a logic straight from JSON.
 */
import { runInAction } from 'mobx'
import { UserController } from '../../../controller/user_controller'
import { VideoController } from '../../../controller/video_controller'
import { ActivityExhibitionDetailEntity } from '../../../entity/activity/activity_exhibition_detail_entity'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { RANDOM_TAG_KEY } from '../../../framework/view'
import { ToastUtils } from '../../../utils/toast_utils'
import { LivePlayerController } from '../../../widget/player/live_player/live_player_controller'
import { ActivityDetailBinding470 } from './activity_detail_binding'
import { ActivityDetailLogic470 } from './activity_detail_logic'
import { SideBarMixin, sideBarTopOf, sideItemsOf } from './side_bar'
import { ScreenUtils } from '../../../utils/screen_utils'

async function push(id: string, tag = '') {
  // As the route table has it: the page's code and binding load together.
  Navigator.setRoutes([
    { name: '/main', page: async () => () => null },
    { name: '/activityHybridDetail', page: async () => ({ page: () => null, binding: () => new ActivityDetailBinding470() }) },
  ])
  // Left unawaited, since the promise of a pushed page settles when that page is gone and the test
  // needs it on the stack.
  void Navigator.toNamed('/activityHybridDetail', { parameters: { id, [RANDOM_TAG_KEY]: tag } })
  // Searched from the top of the stack, so the page just pushed is found before an older one of
  // the same name.
  const route = [...Navigator.stack].reverse().find(r => r.name === '/activityHybridDetail')!
  // The page loads asynchronously and its binding comes with it. Read before that, the parameter
  // would still be the tag passed in.
  await vi.waitFor(() => expect(route.component).toBeDefined())
  return route.parameters[RANDOM_TAG_KEY]
}

/** A floating window showing activity `id` under `tag`. */
function windowShows(id: number, tag: string) {
  const video = Registry.put(new VideoController(), { permanent: true })
  video.pipActivity = { id }
  video.pipTag = tag
  // With closePip emptied, the window's activity and tag stay as set here, and the tests judge
  // only the arguments it gets.
  return vi.spyOn(video, 'closePip').mockImplementation(() => {})
}

describe('the activity binding', () => {
  beforeEach(() => void Registry.put(new UserController()))

  it("takes the window's tag for the activity it shows and closes it without pausing", async () => {
    const close = windowShows(700, 'pip_tag_1')
    expect(await push('700')).toBe('pip_tag_1')
    expect(close).toHaveBeenCalledWith()
    expect(Registry.isRegistered(ActivityDetailLogic470, 'pip_tag_1')).toBe(true)
  })

  it('pauses and closes the window of another activity, and makes a tag of its own', async () => {
    const close = windowShows(701, 'pip_tag_2')
    const tag = await push('700')
    expect(tag).toMatch(/^[A-Za-z0-9]{20}_activity_4\.7\.0$/)
    expect(close).toHaveBeenCalledWith({ needStop: true })
    expect(Registry.isRegistered(LivePlayerController, tag)).toBe(true)
  })

  it('keeps a tag the route brings', async () => {
    // Activity 1 is not 700, so the window's tag is not taken and the one from the route stands.
    windowShows(1, '')
    expect(await push('700', 'given_tag')).toBe('given_tag')
  })
})

describe('the side bar', () => {
  const logicWith = (j: Record<string, unknown>) => {
    const logic = new ActivityDetailLogic470({ id: 1, enterpriseId: null, menuIndex: 0, functionIndex: 0, parameters: {} })
    runInAction(() => (logic.state.detail = ActivityExhibitionDetailEntity.fromJson(j)))
    return logic
  }

  it('leaves out sign-up for an activity without sign-ups, so a lone sign-up entry makes no bar', () => {
    expect(sideItemsOf(logicWith({ needSign: false, commonMenus: [{ code: 'SIGN_UP', title: '报名' }] })).map(e => e.label)).toEqual([
      '收起',
    ])
    expect(
      sideItemsOf(
        logicWith({
          needSign: true,
          commonMenus: [
            { code: 'SIGN_UP', title: '报名' },
            { code: 'SHARE', title: '分享' },
          ],
        }),
      ).map(e => e.label),
    ).toEqual(['报名', '分享', '收起'])
  })

  it('tells a signed-up user so instead of opening the form', () => {
    const toast = vi.spyOn(ToastUtils, 'showBaseToast').mockImplementation(() => {})
    const logic = logicWith({ needSign: true, alreadySignup: true, commonMenus: [{ code: 'SIGN_UP', title: '报名' }] })
    const signUp = vi.spyOn(logic, 'signUp')
    const bar = new SideBarMixin(logic)
    bar.tap(sideItemsOf(logic)[0])
    expect([toast.mock.calls[0]?.[0], signUp.mock.calls.length]).toEqual(['您已报名~', 0])
  })

  it.each([
    [812, 210.5 + 98],
    [700, 150 + 98],
  ])('on a screen %i high starts %j below the status bar', (height, top) => {
    // Same ratio test with plain numbers: 812 / 375 is about 2.17, so not small and the bar starts
    // at 308.5; 700 / 375 is about 1.87, so small and it starts at 248.
    vi.spyOn(ScreenUtils, 'isSmallScreen').mockReturnValue(height / 375 < 1.96)
    vi.spyOn(ScreenUtils, 'topPadding').mockReturnValue(0)
    expect(sideBarTopOf()).toBe(top)
  })
})
