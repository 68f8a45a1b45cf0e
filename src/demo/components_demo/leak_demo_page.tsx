/*
 * Shows a running clock beside a list and a looping animation. The binding registers how to build
 * the logic, the page obtains it through useLogic, and the logic's hooks start the timers and open
 * the dialog. Each tick raises an observable that the page reads, so the time redraws without
 * React state.
 */
import { action, makeObservable, observable } from 'mobx'
import { observer } from 'mobx-react-lite'
import { Controller } from '../../framework/controller'
import type { Binding } from '../../framework/route'
import { Registry } from '../../framework/registry'
import { useLogic } from '../../framework/view'
import { showChooseDialog } from '../../widget/dialog/choose_dialog'
import { SVGACacheImage } from '../../widget/image/svga_cache_image'
import { SmartRefreshList } from '../../widget/refresh/smart_refresh_list'
import { fetchDemoGoods, type DemoGoods } from './demo_goods'
import { DemoGoodsCard } from './demo_goods_card'
import { DemoScaffold } from './demo_scaffold'
import styles from './components_demo.module.css'

/** A page with everything that can outlive it: a clock, a pending timer, a dialog, a list and an animation. */
export class LeakDemoLogic extends Controller {
  /**
   * Counts ticks of 100 ms, not whole seconds: 25 ticks show as 2.5 once the page divides by 10.
   */
  seconds = 0

  constructor() {
    super()
    makeObservable(this, { seconds: observable, tick: action })
  }

  tick(): void {
    this.seconds++
  }

  override onInit(): void {
    this.setInterval(() => this.tick(), 100)
    // Still pending if the page is left within a minute. When it fires, it adds one extra tick,
    // 0.1 on the display.
    this.setTimeout(() => this.tick(), 60_000)
  }

  override onReady(): void {
    showChooseDialog('页面进出检测：关闭本对话框后返回')
  }
}

export class LeakDemoBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(LeakDemoLogic, () => new LeakDemoLogic())
  }
}

/**
 * The observer wrapper is what subscribes the page to seconds; without it the clock would stay at
 * its first value.
 */
export const LeakDemoPage = observer(function LeakDemoPage() {
  const logic = useLogic(LeakDemoLogic)
  return (
    <DemoScaffold title="页面进出">
      <div className={styles.status} data-testid="leak-seconds">
        已停留 {(logic.seconds / 10).toFixed(1)} 秒
      </div>
      <SVGACacheImage assetPath="assets/svga/robot_default.svga" loop width={80} height={80} />
      <SmartRefreshList<DemoGoods>
        pageLoader={page => fetchDemoGoods(page, { size: 20, total: 40, delay: 0 })}
        pageSize={20}
        itemKey={g => g.id}
        gridDelegate={{ crossAxisCount: 2, mainAxisSpacing: 8, crossAxisSpacing: 8 }}
        itemBuilder={g => <DemoGoodsCard goods={g} />}
        className={styles.tabPage}
        contentClassName={styles.listContent}
      />
    </DemoScaffold>
  )
})
