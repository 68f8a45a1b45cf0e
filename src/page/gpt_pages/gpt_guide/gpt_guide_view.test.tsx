/*
 * Checks the one-time guide together with the middleware that redirects to it. Each test boots the
 * controllers for one user and renders the page; the first two press its buttons and then ask the
 * middleware whether the assistant's address still leads to the guide. The stored flag is what
 * links the two sides.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { runInAction } from 'mobx'
import { ConfigController } from '../../../controller/config_controller'
import { RoutesController } from '../../../controller/routes_controller'
import { UserController } from '../../../controller/user_controller'
import { Registry } from '../../../framework/registry'
import { GptMainMiddleware } from '../../../routes/middleware/gpt_main_middleware'
import { ScreenUtils } from '../../../utils/screen_utils'
import { StorageUtils } from '../../../utils/storage_utils'
import { GptGuideBinding } from './gpt_guide_binding'
import { GptGuidePage } from './gpt_guide_view'

// The animation reads its file over the network; the guide's logic does not depend on it.
vi.mock('../../../widget/image/svga_cache_image', () => ({ SVGACacheImage: () => null }))

let routes: RoutesController

/**
 * The binding runs here as well, because the page looks up GptGuideLogic on its first render and
 * does not create it.
 */
function boot(userId: string) {
  Registry.put(new ConfigController())
  const user = Registry.put(new UserController())
  runInAction(() => (user.userId = userId))
  routes = Registry.put(new RoutesController())
  new GptGuideBinding().dependencies()
}

const INDEX = '/web?url=https%3A%2F%2Fh5.example.cn%2FVelmoraGptIndex'

describe('GptGuidePage', () => {
  it('"开始" stores the flag for this user, replaces the guide with the assistant, and the assistant no longer redirects', () => {
    boot('7001')
    // Stubbed so that a press on "开始" records the call without navigating.
    const open = vi.spyOn(routes, 'toGptPage').mockImplementation(() => {})
    render(<GptGuidePage />)
    // Asked before the press as well, so the null at the end is shown to come from the stored
    // flag.
    expect(new GptMainMiddleware().redirect(INDEX)).toBe('/gptGuide')
    fireEvent.click(screen.getByText('开始'))
    expect(StorageUtils.read('isShownGuide_7001')).toBe(true)
    expect(open).toHaveBeenCalledWith({ offName: true })
    expect(new GptMainMiddleware().redirect(INDEX)).toBeNull()
  })

  it('another user on the same phone still sees the guide; Back writes nothing', () => {
    boot('7101')
    vi.spyOn(routes, 'toGptPage').mockImplementation(() => {})
    render(<GptGuidePage />)
    fireEvent.click(screen.getByLabelText('返回'))
    expect(StorageUtils.read('isShownGuide_7101')).toBeNull()
    fireEvent.click(screen.getByText('开始'))
    // The flag was just stored for 7101. Its key contains the user id, so after the switch to 7002
    // the middleware finds none and redirects again.
    runInAction(() => (Registry.find(UserController).userId = '7002'))
    expect(new GptMainMiddleware().redirect(INDEX)).toBe('/gptGuide')
  })

  it.each([
    [true, '40'],
    [false, '24'],
  ])('big screen %s gives the larger gaps', (big, gap) => {
    boot('7001')
    // Mocked before rendering, since the page reads the screen size once, on its first render.
    vi.spyOn(ScreenUtils, 'isBigScreen').mockReturnValue(big)
    render(<GptGuidePage />)
    expect(screen.getByTestId('guide-gap').getAttribute('style')).toContain(gap)
    expect(screen.getByText('智能美导')).toBeTruthy()
    expect(screen.getByText('运营专家')).toBeTruthy()
    expect(screen.getByText('成长导师')).toBeTruthy()
  })
})
