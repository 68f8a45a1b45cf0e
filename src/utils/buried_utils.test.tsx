/*
 * Drives the analytics through DOM events, navigator calls and direct calls, then compares what
 * the web client recorded. Tap tests await `init` first, since that installs the document
 * listeners, while screen events reach the client without it. The static client, its tap hook and
 * the sink inbox are shared state, so the exact counts hold only when a test starts uninitialised
 * with nothing recorded.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { Button } from 'antd-mobile'
import { useState } from 'react'
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { analyticsSinkInbox } from '../../mock/analytics/analytics'
import { Config } from '../config/config'
import { telemetrySettings } from '../config/telemetry_settings'
import { EnvironmentEnum } from '../em/environment_em'
import { Navigator } from '../framework/navigator'
import type { AnalyticsEvent } from '../platform/analytics/product_analytics_web'
import { WebProductAnalytics } from '../platform/analytics/product_analytics_web'
import { BuriedUtils, withoutPersonalData } from './buried_utils'
import { CustomAnalyticsObserver } from './custom_analytics_observer'
import { EmptyStateWidget } from '../widget/state/empty_state_widget'

/**
 * Looks the client up on each call because it is a replaceable static; the cast is needed as
 * `events` belongs to the web client.
 */
const events = (): AnalyticsEvent[] => (BuriedUtils.client as WebProductAnalytics).events
const taps = () => events().filter(e => e.event === '$autocapture')

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  // Emptied in place, because the imported binding cannot be reassigned.
  analyticsSinkInbox.length = 0
})
afterEach(() => {
  vi.useRealTimers()
  // Undoes the environment the client test sets.
  Config.reset()
})

describe('taps', () => {
  it('sends the Chinese text of a tapped button, before its own handler', async () => {
    await BuriedUtils.init()
    const order: string[] = []
    const onClick = () => void order.push(`handler after ${taps().length} tap events`)
    render(<Button onClick={onClick}>确定提交 OK 2</Button>)
    fireEvent.click(screen.getByText('确定提交 OK 2'))
    // The hook listens in the capture phase on the document, so its event is already recorded when
    // React calls the button's handler.
    expect(order).toEqual(['handler after 1 tap events'])
    const [tap] = taps()
    expect(tap.properties).toMatchObject({
      $elements: [{ $el_text: '确定提交', tag_name: 'layout' }],
      event_desc: 'clicked layout with 确定提交',
      $event_type: 'click',
      system: '沃岚链专业线',
      platform: '沃岚链专业线',
    })
    // `elements` is a JSON string, and its root is the tappable element found by climbing from the
    // tapped node.
    expect(JSON.parse(tap.properties.elements as string)).toMatchObject({ type: 'button' })
  })

  // The first text is cut to 30 characters: seven times four, plus two. "OK 42" leaves neither
  // Chinese nor "Image", hence the fallback "widget". For the picture, "Image" is matched as the
  // key in the JSON, not in the lower-case path.
  it.each([
    ['a card of 45 Chinese characters', <div role="button">{'营销专家'.repeat(11)}一二三 abc 123</div>, '营销专家'.repeat(7) + '营销'],
    ['a text without Chinese', <button>OK 42</button>, 'widget'],
    [
      'a picture only',
      <a href="#x">
        <img src="/assets/images/logo.svg" alt="" />
      </a>,
      'Image',
    ],
  ])('reports %s as its text', async (_what, ui, expected) => {
    await BuriedUtils.init()
    const { container } = render(ui)
    // In the two text cases the first child is a text node, so the hook has to start from its
    // parent element.
    fireEvent.click(container.querySelector('[role=button], button, a')!.firstChild!)
    const props = taps()[0].properties
    expect(props.$elements).toEqual([{ $el_text: expected, tag_name: 'layout' }])
    expect(props.event_desc).toBe(`clicked layout with ${expected}`)
  })

  it('ignores taps on what cannot be tapped, and every tap before init', async () => {
    render(
      <div>
        <p>说明文字</p>
        <button>提交</button>
      </div>,
    )
    // Nothing listens yet, and `init` does not replay earlier clicks, so this tap is lost even
    // though a button is tappable.
    fireEvent.click(screen.getByText('提交'))
    await BuriedUtils.init()
    fireEvent.click(screen.getByText('说明文字'))
    expect(taps()).toHaveLength(0)
  })

  it.each([
    [
      'a div with a React click handler',
      <div onClick={() => {}}>
        <span>查看全部订单</span>
      </div>,
      '查看全部订单',
    ],
    ['the empty-state view', <EmptyStateWidget onTap={() => {}} />, 'Image'],
  ])('sees %s', async (_what, ui, text) => {
    // The plain div matches no tappable selector; it is found only through the click handler in
    // its React props.
    await BuriedUtils.init()
    const { container } = render(ui)
    fireEvent.click(container.querySelector('span, img')!)
    expect(taps()).toHaveLength(1)
    expect(taps()[0].properties.event_desc).toBe(`clicked layout with ${text}`)
  })

  it('a barrier that only closes an overlay is not a tap', async () => {
    await BuriedUtils.init()
    // The div has a click handler too, but the no-tap mark is tested first and ends the climb.
    render(
      <div data-no-tap onClick={() => {}}>
        <p>弹窗说明</p>
      </div>,
    )
    fireEvent.click(screen.getByText('弹窗说明'))
    expect(taps()).toHaveLength(0)
  })

  // A button whose own lift handler swaps its picture, as the bottom bar's slot does when it shows its tab.
  function SwapOnLift() {
    const [on, setOn] = useState(false)
    return (
      <button onPointerUp={() => setOn(true)}>
        <img src={on ? '/assets/images/tab_on.png' : '/assets/images/tab_off.png'} alt="" />
        供应链
      </button>
    )
  }

  it.each([
    ['a tap: as it stood when the finger lifted', ['pointerDown', 'pointerUp', 'click'], 'tab_off.png'],
    ['a key after a lift: as it stands at the click', ['pointerUp', 'keyDown', 'click'], 'tab_on.png'],
    ['a lift elsewhere, then a click: as it stands at the click', ['pointerUp', 'pointerUpOnPage', 'click'], 'tab_on.png'],
    [
      'a tap whose click its handler cancelled: as it stood when the finger lifted',
      ['pointerDown', 'pointerUp', 'clickCancelled'],
      'tab_off.png',
    ],
  ] as const)('describes %s', async (_what, steps, picture) => {
    // The capture listener takes its snapshot on the lift before React swaps the picture, so a
    // normal tap still says tab_off. A key press, or a lift on the page, clears that snapshot, and
    // the click then describes the button afresh with tab_on.
    await BuriedUtils.init()
    render(<SwapOnLift />)
    const button = screen.getByRole('button')
    // Faked only after `init` and the render, so just the delayed sending of a cancelled click
    // depends on this clock.
    vi.useFakeTimers()
    try {
      for (const step of steps) {
        if (step === 'pointerUpOnPage') fireEvent.pointerUp(document.body)
        else if (step === 'clickCancelled') BuriedUtils.clickCancelled(button)
        else fireEvent[step](button)
      }
      // A cancelled click's tap is sent after the frame that answers the lift.
      vi.advanceTimersToNextFrame()
      // One more millisecond lets a timer queued by the frame callback run as well.
      vi.advanceTimersByTime(1)
    } finally {
      vi.useRealTimers()
    }
    expect(taps()).toHaveLength(1)
    // With an empty `alt` the map falls back to `src`, which tells the two states apart.
    expect(JSON.parse(taps()[0].properties.elements as string).children[0]).toEqual({
      type: 'img',
      Image: `/assets/images/${picture}`,
      children: [],
    })
  })

  it('masks long digit runs in the elements it sends', async () => {
    await BuriedUtils.init()
    render(<button>联系 13812345678</button>)
    fireEvent.click(screen.getByText(/联系/))
    // Eleven digits are the shortest run that is masked; this one becomes "138****".
    expect(taps()[0].properties.elements).not.toContain('13812345678')
  })
})

describe('identify and reset', () => {
  it('waits for init in 1 s ticks, then identifies without personal fields', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const identify = vi.spyOn(BuriedUtils.client, 'identify')
    BuriedUtils.identify({ nickname: '小美', mobile: '13812345678', role: { id_card: '110101199001011234', level: 2 } }, '42')
    // Three ticks pass and each finds `isInit` still false, so the interval stays alive.
    await vi.advanceTimersByTimeAsync(3000)
    expect(identify).not.toHaveBeenCalled()
    await BuriedUtils.init()
    await vi.advanceTimersByTimeAsync(1000)
    // `mobile` and the nested `id_card` are dropped by key, while `role` itself survives with its
    // `level`.
    expect(identify).toHaveBeenCalledExactlyOnceWith('42', {
      nickname: '小美',
      role: { level: 2 },
      system: '沃岚链专业线',
      platform: '沃岚链专业线',
    })
    // The tick that identified also cleared its interval, so further seconds must not repeat the
    // call.
    await vi.advanceTimersByTimeAsync(5000)
    expect(identify).toHaveBeenCalledOnce()
  })

  it('resets at once when initialised', async () => {
    await BuriedUtils.init()
    const reset = vi.spyOn(BuriedUtils.client, 'reset')
    // Once initialised the callback runs synchronously, so no timer has to advance.
    BuriedUtils.reset()
    expect(reset).toHaveBeenCalledOnce()
  })

  it('masks numbers left in texts', () => {
    // The key `note` is not a personal one, so the value stays and only its digits are masked.
    expect(withoutPersonalData({ note: '电话13812345678' })).toEqual({ note: '电话138****' })
  })
})

describe('page views', () => {
  const page = (name: string) => ({ name, page: async () => () => null })

  it('sends access, replace and back with the previous route', () => {
    Navigator.setRoutes([page('/main'), page('/goodsDetail'), page('/cart')])
    Navigator.addObserver(new CustomAnalyticsObserver())
    void Navigator.toNamed('/main')
    void Navigator.toNamed('/goodsDetail?id=5')
    void Navigator.off('/cart')
    Navigator.openOverlay({ kind: 'dialog', render: () => null })
    // The first back closes the dialog and sends nothing; the second leaves /cart and reports
    // /main as returned to.
    Navigator.back()
    Navigator.back()
    const screens = events()
      .filter(e => e.event === '$screen')
      .map(e => [e.properties.$screen_name, e.properties.screen_status, e.properties.previous_route])
    expect(screens).toEqual([
      ['/main', 'PageAccess', null],
      ['/goodsDetail', 'PageAccess', '/main'],
      ['/cart', 'PageReplace', '/goodsDetail'],
      ['/main', 'PageBack', '/cart'],
    ])
    expect(events()[0].properties).toMatchObject({ system: '沃岚链专业线', platform: '沃岚链专业线' })
  })

  it('skips a route whose name the extractor gives as null', () => {
    Navigator.setRoutes([page('/main')])
    Navigator.addObserver(new CustomAnalyticsObserver(() => null))
    // A null name stops the observer before it reaches the client.
    void Navigator.toNamed('/main')
    expect(events()).toHaveLength(0)
  })
})

describe('the analytics client', () => {
  it('posts to the sink of its environment only after set-up, with the last screen on events', async () => {
    Config.environment = EnvironmentEnum.develop
    const saved = telemetrySettings.analyticsHostDevelop
    telemetrySettings.analyticsHostDevelop = 'https://analytics.velmora.example'
    // The settings object is shared by the module, so the host is put back even when an assertion
    // fails.
    onTestFinished(() => void (telemetrySettings.analyticsHostDevelop = saved))
    const client = new WebProductAnalytics()
    // Must precede `init`, which sets up whichever client is in place.
    BuriedUtils.client = client
    await client.screen('/home', {})
    await BuriedUtils.init()
    await client.screen('/goodsDetail', {})
    await client.capture('clicked', {})
    expect(analyticsSinkInbox.map(e => e.event)).toEqual(['$screen', 'clicked'])
    expect(analyticsSinkInbox[1]).toMatchObject({
      api_key: telemetrySettings.analyticsKeyDevelop,
      properties: { $screen_name: '/goodsDetail' },
    })
    // The screen sent before set-up is recorded locally but never posted, hence three events here
    // against two in the inbox.
    expect(client.events.map(e => e.event)).toEqual(['$screen', '$screen', 'clicked'])
  })
})
