import { observer } from 'mobx-react-lite'
import { Suspense, useCallback, useEffect, useState, type ComponentType } from 'react'
import { loadWhenIdle } from '../../../framework/idle_load'
import { keptLazy } from '../../../framework/kept_lazy'
import { Navigator } from '../../../framework/navigator'
import { useLogic, useRoute, useRouteAware, useWillPop } from '../../../framework/view'
import { platform } from '../../../platform/platform'
import { AfterFirstFrame, usePainted } from '../../../widget/state/after_first_frame'
import { BusyStateWidget } from '../../../widget/state/busy_state_widget'
import { HomePage } from '../../home_pages/home/home_view'
import { ConvexBottomBar } from './convex_bottom_bar'
import { MainBinding } from './main_binding'
import { MainLogic, type MainTab } from './main_logic'
import styles from './main_view.module.css'

export { MainBinding }

// The home tab comes with the first screen; the others load when first chosen, or in idle moments before.
const tabCode = {
  nimbraEnjoyment: keptLazy(() => import('../nimbra_enjoyment/nimbra_enjoyment_view').then(m => ({ default: m.NimbraEnjoymentPage }))),
  marketing: keptLazy(() => import('../../marketing_pages/marketing/marketing_view').then(m => ({ default: m.MarketingPage }))),
  supplyChain: keptLazy(() =>
    import('../../supply_chain_pages/supply_chain/supply_chain_view').then(m => ({ default: m.SupplyChainPage })),
  ),
  my: keptLazy(() => import('../../my_pages/mine/mine_view').then(m => ({ default: m.MinePage }))),
}

const tabPages: Record<MainTab, ComponentType> = {
  home: HomePage,
  nimbraEnjoyment: tabCode.nimbraEnjoyment.Component,
  marketing: tabCode.marketing.Component,
  supplyChain: tabCode.supplyChain.Component,
  my: tabCode.my.Component,
}

/** "/main": the tab pages under the convex bottom bar. */
export const MainPage = observer(function MainPage() {
  const logic = useLogic(MainLogic)
  // Tabs shown once stay mounted. Noted in place, so a tap renders the main page once, not twice.
  const [visited] = useState(() => new Set<MainTab>(['home']))
  visited.add(logic.pageList[logic.pageIndex] ?? 'home')
  // The tab left stays laid out, covered by the one chosen, until the frame that shows the chosen one has been
  // drawn: taking a big page out of the layout costs that frame as much as the loading look itself.
  const leaving = usePainted(logic.pageIndex)

  // Once the first screen is up, the other tabs' code and the pages opened most load while nothing else runs,
  // then the pictures those pages name, then those pages rendered once out of sight.
  // The mark tells a measurement that start-up's work is over.
  useEffect(
    () =>
      loadWhenIdle(
        [
          ...Object.values(tabCode).map(t => t.load),
          ...Navigator.warmLoaders(),
          ...Navigator.warmPictureLoaders(),
          ...Navigator.warmRehearsals(),
        ],
        { onDone: () => performance.mark('warm-loads-done') },
      ),
    [],
  )
  useWillPop(useCallback(() => logic.onWillPop(), [logic]))
  const [aware] = useState(() => ({ didPopNext: () => void setTimeout(() => logic.mainResume(), 100) }))
  useRouteAware(aware)
  // A reload that loads failed code anew opens the tab that was shown.
  const route = useRoute()
  useEffect(() => {
    if (route) route.returnParameters = () => ({ mainTab: logic.pageList[logic.pageIndex] ?? 'home' })
  }, [route, logic])
  useEffect(() => {
    const update = logic.update as unknown as { state?: { setInBackground?: (v: boolean) => void } }
    return platform.app.onStateChange(active => {
      if (!active) console.debug('app进入后台')
      update.state?.setInBackground?.(!active)
    })
  }, [logic])

  return (
    <div className={styles.main}>
      <div className={styles.body}>
        {logic.pageList.map((tab, i) =>
          visited.has(tab) ? (
            <div
              key={tab}
              className={`${styles.tabPage} ${i === logic.pageIndex && leaving !== i ? styles.covering : ''}`}
              hidden={i !== logic.pageIndex && i !== leaving}
              data-main-tab={tab}
            >
              {/* The loading look's wave is made after the tap's frame: making it costs that frame as much as React's render. */}
              <AfterFirstFrame now={tab === 'home'} placeholder={<BusyStateWidget startAfterPaint />}>
                <Suspense fallback={<BusyStateWidget />}>{renderTab(tab)}</Suspense>
              </AfterFirstFrame>
            </div>
          ) : null,
        )}
      </div>
      <ConvexBottomBar logic={logic} />
      {logic.showExitHint && <div className={styles.snack}>再次返回即退出</div>}
    </div>
  )
})

function renderTab(tab: MainTab) {
  const Page = tabPages[tab]
  return <Page />
}
