/*
 * Shows one H5 page in a native-backed web view and keeps its controller, WebLogic, connected to
 * it. WebArea waits for the app version, creates the host, stores it on the logic for calls into
 * the page and then loads the address. Events travel the other way through webViewEvents. WebPage
 * draws the title bar and progress around it, decides what Back does and hides the host while
 * another route covers the page.
 */
import { SpinLoading } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useCallback, useEffect, useRef, useState } from 'react'
import { AsrController } from '../../../controller/asr_controller'
import { Registry } from '../../../framework/registry'
import type { RouteAware } from '../../../framework/route'
import { useLogic, useRouteAware, useWillPop } from '../../../framework/view'
import { useNonAdapterScreen } from '../../../mixin/non_adapter_screen_mixin'
import { createWebViewHost } from '../../../platform/web_view/web_view_factory'
import { backAction } from '../../../widget/bars/back_action'
import { customArrowAppBar, rowCustomAppbar } from '../../../widget/bars/common_widget'
import { reportError } from '../../../utils/error_utils'
import { showSafePicPopWindow } from '../../../utils/safe_pic_pop_window'
import { EmptyStateWidget } from '../../../widget/state/empty_state_widget'
import { SwipeBackGestureRecognizer } from './swipe_back_gesture'
import { webViewEvents } from './web_view_events'
import { WebLogic } from './web_logic'
import styles from './web_view.module.css'

export { WebBinding } from './web_binding'

/** What the page shows for an address it does not load (a script, a file, the app's own pages). */
const REFUSED_ADDRESS_TEXT = '出于安全考虑，该链接无法打开'

/** The user agent the backend's pages recognise the app by. */
export const webUserAgent = (appVersion: string) => `velmoraLinkApp_android_${appVersion}`

/** The web view's box: created once the app version is known, loaded with the page's address. */
const WebArea = observer(function WebArea({ logic }: { logic: WebLogic }) {
  const box = useRef<HTMLDivElement>(null)
  const version = logic.state.appVersion
  const refused = logic.state.refused
  useEffect(() => {
    const container = box.current
    // There is no box while the spinner or the refusal text shows. The effect depends on version
    // and refused, so it runs again once the box can be there.
    if (!container || !version || refused) return
    const host = createWebViewHost({
      container,
      userAgent: webUserAgent(version),
      isAllowedOrigin: origin => logic.isAllowedOrigin(origin),
      events: webViewEvents(logic, (source, x, y) => {
        // A long press counts only when the page enabled it and the source looks like a web or
        // data address.
        if (!logic.haveLongTap || !(source.includes('http') || source.includes('data:'))) return
        // The press is measured from the web view's corner, the popup from the window's. With the
        // box at top 80, a press at y 40 opens the popup at 120.
        const at = container.getBoundingClientRect()
        showSafePicPopWindow({ globalX: at.left + x, globalY: at.top + y }, source.replaceAll('"', ''))
      }),
    })
    // Stored before loading starts, so messages that arrive during the load already find a view to
    // answer through.
    logic.webViewController = host
    void host.load(logic.state.url).catch(reportError)
    return () => {
      // Cleared only if it is still this host; one set later by someone else stays in place.
      if (logic.webViewController === host) logic.webViewController = null
      host.dispose()
    }
  }, [logic, version, refused])
  // One recogniser lives as long as the component, so a render in the middle of a swipe does not
  // lose its progress. The hook stands above the early returns because hooks must run in the same
  // order on each render.
  const [swipe] = useState(() => new SwipeBackGestureRecognizer())
  // Loading again would change nothing: the page says why it stays empty.
  if (refused) return <EmptyStateWidget text={REFUSED_ADDRESS_TEXT} />
  if (!version) {
    return (
      <div className={styles.busy}>
        <SpinLoading color="primary" />
      </div>
    )
  }
  // The edge strip feeds the swipe recogniser. Moves subtract the strip's left side from clientX,
  // so x stays relative to the strip as it was on pointer down.
  return (
    <div className={styles.area} ref={box} data-testid="web-area">
      <div
        className={styles.edge}
        onPointerDown={e => swipe.addPointer(e.pointerId, { x: e.nativeEvent.offsetX, y: e.nativeEvent.offsetY })}
        onPointerMove={e =>
          swipe.handleMove(e.pointerId, { x: e.clientX - e.currentTarget.getBoundingClientRect().left, y: e.nativeEvent.offsetY })
        }
        onPointerUp={e => swipe.handleUp(e.pointerId)}
        onPointerCancel={e => swipe.handleCancel(e.pointerId)}
      />
    </div>
  )
})

/** "/web": one H5 page of the backend, talking to the app through the bridge. */
export const WebPage = observer(function WebPage() {
  const logic = useLogic(WebLogic)
  const s = logic.state
  useNonAdapterScreen()
  // The empty dependency list makes this run on unmount only. maybeFind avoids creating a speech
  // controller just to stop it.
  useEffect(
    () => () => {
      // Speech input of the page ends with it.
      void Registry.maybeFind(AsrController)?.stopRecognize().catch(reportError)
    },
    [],
  )
  // True lets the page be left. When the page intercepts Back, sliderBack takes over and false
  // keeps the route. The title bar's arrow asks the same function, so both ways back agree.
  const willPop = useCallback(() => {
    if (!logic.state.interceptGesture) return true
    void logic.sliderBack()
    return false
  }, [logic])
  useWillPop(willPop)
  // The host may not exist yet or may be gone already, hence the optional calls. The state
  // initialiser keeps one object for the life of the page.
  const [aware] = useState<RouteAware>(() => ({
    didPushNext: () => logic.webViewController?.setVisible(false),
    didPopNext: () => logic.webViewController?.setVisible(true),
  }))
  useRouteAware(aware)
  // Progress runs from 0 to 1: 0.42 gives a bar 42% wide. The substitute app bar stays until the
  // page has loaded and progress has reached 1, so either one alone does not remove it.
  return (
    <div className={styles.page} data-testid="web-page">
      {s.showNav ? customArrowAppBar(s.title, { onPressed: () => willPop() && backAction() }) : null}
      <div className={`${styles.body} ${logic.isGptIndex ? styles.gptBody : ''}`}>
        {s.showProgress ? (
          <div className={styles.progress} role="progressbar" aria-valuenow={Math.round(s.progress * 100)}>
            <div className={styles.progressValue} style={{ width: `${s.progress * 100}%` }} />
          </div>
        ) : null}
        {s.notLoaded || s.progress < 1 ? rowCustomAppbar() : null}
        <WebArea logic={logic} />
      </div>
    </div>
  )
})
