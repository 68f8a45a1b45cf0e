import { action, makeObservable, observable, runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import type { FunctionListItem } from '../../../entity/activity/activity_menu_entity'
import { assetPath } from '../../../utils/image_utils'
import { ScreenUtils } from '../../../utils/screen_utils'
import { ToastUtils } from '../../../utils/toast_utils'
import { dp } from '../../../utils/design_unit'
import { DraggableWindowWidget } from '../../../widget/floating/draggable_window_widget'
import { showPicCodeDialog } from '../../../widget/dialog/pic_code_dialog'
import { LivePlayer } from '../../../widget/player/live_player/live_player'
import { VodPlayer } from '../../../widget/player/vod_player/vod_player'
import type { ActivityDetailLogic470 } from './activity_detail_logic'
import styles from './side_bar.module.css'

const FOLD_MS = 350
const ITEM = 34
const GAP = 15

export interface SideItem {
  label: string
  icon: string
  item?: FunctionListItem
}

/** The bar's entries: the common menus in server order (sign-up only where the activity takes them), then "收起". */
export function sideItemsOf(logic: ActivityDetailLogic470): SideItem[] {
  const { detail } = logic.state
  const items: SideItem[] = []
  for (const m of detail.commonMenus ?? []) {
    if (m.code === 'SIGN_UP' && detail.needSign !== true) continue
    items.push({ label: m.title ?? '', icon: m.icon, item: m })
  }
  items.push({ label: '收起', icon: 'activity_shrink.png' })
  return items
}

/** Where the bar starts: under the show area and the menu and function bars. */
export const sideBarTopOf = (): number => ScreenUtils.topPadding() + (ScreenUtils.isSmallScreen() ? 150 : 210.5) + 49 + 49

export const sidePanelHeight = (n: number): number => n * ITEM + (n + 1) * GAP

/**
 * The side bar's fold: a value from 0 (shown) to 1 (folded into the right
 * edge) run over 350 ms, and whether the user folded it himself.
 */
export class SideBarMixin {
  value = 0
  userCollapsed = false
  /** The entries and the bar's top, as the last build of the layer made them. */
  sideItems: SideItem[] = []
  sideBarTop = 0
  private frame = 0

  constructor(private readonly logic: ActivityDetailLogic470) {
    makeObservable<SideBarMixin, 'setValue'>(this, { value: observable, userCollapsed: observable, setValue: action })
  }

  get dataVC(): ActivityDetailLogic470 {
    return this.logic
  }

  get dataState(): ActivityDetailLogic470['state'] {
    return this.logic.state
  }

  _updateSideItem(): SideItem[] {
    this.sideItems = sideItemsOf(this.logic)
    return this.sideItems
  }

  _buildDragWindowAnimation(): number {
    this.sideBarTop = sideBarTopOf()
    return this.sideBarTop
  }

  /** The side bar layer. */
  buildDragWindow(): ReactNode {
    return <SideBarLayer logic={this.logic} sideBar={this} />
  }

  private setValue(v: number): void {
    this.value = v
  }

  private run(to: 0 | 1, done?: () => void): void {
    cancelAnimationFrame(this.frame)
    const from = this.value
    const start = performance.now()
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / FOLD_MS)
      this.setValue(from + (to - from) * t)
      if (t < 1) this.frame = requestAnimationFrame(step)
      else done?.()
    }
    this.frame = requestAnimationFrame(step)
  }

  private setCollapsed(v: boolean): void {
    runInAction(() => (this.logic.state.sideBarCollapsed = v))
  }

  /** Folds (the body is dragged) or unfolds (800 ms after the last drag began) a bar the user left open. */
  shrinkWindow({ shrink = false }: { shrink?: boolean } = {}): void {
    if (shrink) {
      if (this.value === 0) this.run(1, () => this.setCollapsed(true))
    } else if (this.value === 1) {
      this.setCollapsed(false)
      this.run(0)
    }
  }

  /** "收起": folds the bar until its button is tapped. */
  collapseByUser(): void {
    runInAction(() => (this.userCollapsed = true))
    this.run(1, () => this.setCollapsed(true))
  }

  expandByUser(): void {
    runInAction(() => (this.userCollapsed = false))
    this.setCollapsed(false)
    this.run(0)
  }

  tap(entry: SideItem): void {
    const logic = this.logic
    const { detail } = logic.state
    if (!entry.item) return this.collapseByUser()
    switch (entry.item.code) {
      case 'WX_GROUP':
        showPicCodeDialog(detail.wxGroupUrl, { tips: '扫码加入活动微信群' })
        return
      case 'SHARE':
        logic.share({ shareItem: entry.item })
        return
      case 'SIGN_UP':
        if (detail.alreadySignup === true) ToastUtils.showBaseToast('您已报名~')
        else void logic.signUp()
        return
      case 'CONSULT':
        showPicCodeDialog(detail.consultUrl, { tips: '扫码咨询工作人员' })
        return
    }
  }

  dispose(): void {
    cancelAnimationFrame(this.frame)
  }
}

/** The side bar layer: the bar sliding into the right edge, or its folded button. */
export const SideBarLayer = observer(function SideBarLayer({ logic, sideBar }: { logic: ActivityDetailLogic470; sideBar: SideBarMixin }) {
  const items = sideBar._updateSideItem()
  const top = sideBar._buildDragWindowAnimation()
  const { keyboardVisible, sideBarCollapsed } = logic.state
  if (items.length < 2 || keyboardVisible) return null
  if (sideBarCollapsed) {
    return (
      <button
        type="button"
        className={styles.folded}
        style={{ top: dp(top) }}
        aria-label="展开"
        data-testid="side-bar-button"
        onClick={() => sideBar.expandByUser()}
      >
        <span className={styles.badge}>
          <img src={assetPath('exhibition_card_down_arrow.png')} alt="" />
        </span>
      </button>
    )
  }
  return <SideBarPanel sideBar={sideBar} items={items} top={top} />
})

/**
 * The open bar at fold position `sideBar.value`. Only this part follows the fold's frames: the bar's top comes
 * from the screen's metrics, which are read from the page's layout, and reading them in every frame of a fold
 * during a drag would lay the page out once more per frame.
 */
const SideBarPanel = observer(function SideBarPanel({ sideBar, items, top }: { sideBar: SideBarMixin; items: SideItem[]; top: number }) {
  const panel = sidePanelHeight(items.length)
  const t = sideBar.value
  const width = 50 * (1 - t)
  const height = panel + (35 - panel) * t
  return (
    <div className={styles.bar} style={{ top: dp(top), width: dp(width), height: dp(height) }} data-testid="side-bar">
      <div className={styles.panel} style={{ height: dp(panel), transform: `scale(${1 - t}, ${height / panel})` }}>
        {items.map(e => (
          <button key={e.label} type="button" className={styles.entry} onClick={() => sideBar.tap(e)}>
            <img src={assetPath(e.icon)} alt="" />
            <span>{e.label}</span>
          </button>
        ))}
      </div>
    </div>
  )
})

const PIP_WIDTH = 221.5
const PIP_HEIGHT = 124.5

/** The in-page small player of a page. */
export class PIPWindowMixin {
  constructor(private readonly logic: ActivityDetailLogic470) {}

  buildPipWindow(tag: string): ReactNode {
    return tag === this.logic.pageTag ? <PipWindowLayer logic={this.logic} /> : null
  }
}

/** The in-page small player: the show area's player goes on in a window once it has scrolled away. */
export const PipWindowLayer = observer(function PipWindowLayer({ logic }: { logic: ActivityDetailLogic470 }) {
  const { headerCollapsed, pipClosed, playType, isPlaying, detail } = logic.state
  if (!headerCollapsed || pipClosed || !isPlaying) return null
  const expand = () => logic.scrollController.animateTo(0, 250)
  let player
  let key
  if (playType === 'LIVE_STREAM') {
    key = 'pip_live'
    const close = () => {
      logic.livePlayerController?.pause()
      runInAction(() => (logic.state.pipClosed = true))
    }
    player = (
      <LivePlayer
        tag={logic.pageTag}
        title={detail.title ?? ''}
        playUrlJson={detail.playUrlJson ?? ''}
        aspectRatio={16 / 9}
        autoPlay
        windowType={2}
        pipCloseCallback={close}
        pipExpandCallback={expand}
      />
    )
  } else if (playType === 'VIDEO') {
    key = 'pip_vod'
    const close = () => {
      logic.vodController.pause()
      runInAction(() => (logic.state.pipClosed = true))
    }
    player = (
      <VodPlayer
        tag={logic.pageTag}
        title={detail.title ?? ''}
        playUrlJson={detail.playUrlJson ?? ''}
        videoCover={detail.cover}
        aspectRatio={16 / 9}
        autoPlay
        backgroundColor="#000"
        windowType={2}
        pipCloseCallback={close}
        pipExpandCallback={expand}
      />
    )
  } else return null
  const screenHeight = ScreenUtils.screenHeight()
  return (
    <div className={styles.pipLayer}>
      <DraggableWindowWidget
        key={key}
        initialOffset={{ x: 134, y: screenHeight - PIP_HEIGHT - 60 }}
        minTop={0}
        bottomMargin={0}
        memoryKey={key}
        rememberPosition
      >
        <div className={styles.pip} style={{ width: dp(PIP_WIDTH), height: dp(PIP_HEIGHT) }} data-testid="activity-pip-window">
          {player}
        </div>
      </DraggableWindowWidget>
    </div>
  )
})
