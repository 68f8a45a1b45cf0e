import { action, makeObservable, observable, reaction } from 'mobx'
import { ConfigController } from '../../../controller/config_controller'
import { RoutesController } from '../../../controller/routes_controller'
import { UpdateController } from '../../../controller/update_controller'
import { UserController } from '../../../controller/user_controller'
import { Controller } from '../../../framework/controller'
import { Registry } from '../../../framework/registry'
import { platform } from '../../../platform/platform'
import { NimbraEnjoymentLogic } from '../nimbra_enjoyment/nimbra_enjoyment_logic'
import { SupplyChainLogic } from '../../supply_chain_pages/supply_chain/supply_chain_logic'
import { MainState } from './main_state'
import { mainTabs } from '../../../controller/offers'

export type MainTab = 'home' | 'nimbraEnjoyment' | 'marketing' | 'supplyChain' | 'my'

export const GPT_SLOT = 'GPT'

/** The main page: four tab pages under a bottom bar with the assistant button between the second and third. */
export class MainLogic extends Controller {
  readonly state = new MainState()
  readonly config = Registry.putIfAbsent(ConfigController, () => new ConfigController())
  // Both must be registered before the main page exists.
  readonly routes = Registry.find(RoutesController)
  readonly update = Registry.find(UpdateController)

  /** The tab page shown, index into `pageList`. */
  pageIndex = 0
  pageList: MainTab[] = ['home', 'nimbraEnjoyment', 'supplyChain', 'my']
  /** The tabs shown so far (their views stay mounted once shown). */
  private readonly shownTabs = new Set<MainTab>(['home'])
  /** The tab whose first lists the last press on the bar asked for: the selection after it doesn't ask again. */
  private pressedTab: MainTab | undefined
  normalIcons = ['tab_home_normal.png', 'tab_nimbra_noamal.png', GPT_SLOT, 'tab_supply_chain.png', 'tab_mine_normal.png']
  selectedIcons = ['tab_home_selected.png', 'tab_nimbra_selected.png', GPT_SLOT, 'tab_supply_chain_selected.png', 'tab_mine_selected.png']
  tabLabels = ['首页', '创客尊享', GPT_SLOT, '供应链', '我的']

  constructor() {
    super()
    makeObservable(this, {
      pageIndex: observable,
      showExitHint: observable,
      setExitHint: action,
      pageList: observable,
      normalIcons: observable,
      selectedIcons: observable,
      tabLabels: observable,
      onTapConvexAppBar: action,
      changeGPTEntry: action,
      applySecondSlot: action,
      _getRobotState: action,
      robotDone: action,
    })
  }

  /** The exit hint shown after a first back press. */
  showExitHint = false
  private exitHintStop?: () => void

  override onInit(): void {
    this.own(
      reaction(
        () => this.state.robotSide,
        side => this._getRobotState(side),
      ),
    )
    const cs = this.config.configState
    this.own(
      reaction(
        () => cs.showNimbraModule,
        v => this.applySecondSlot(v),
        { fireImmediately: true },
      ),
    )
    this.own(
      reaction(
        () => cs.showGptEntry,
        v => this.changeGPTEntry(v),
        { fireImmediately: true },
      ),
    )
  }

  /** Back on the main page: the first press warns for 4 s, a second one within them leaves. */
  onWillPop(): boolean {
    if (this.showExitHint) return true
    this.setExitHint(true)
    this.exitHintStop?.()
    this.exitHintStop = this.setTimeout(() => this.setExitHint(false), 4000)
    return false
  }

  setExitHint(v: boolean): void {
    this.showExitHint = v
  }

  _getRobotState(side: number): void {
    if (side === 0) this.state.robotAsset = 'robot_default.svga'
    else if (side === 1) this.state.robotAsset = 'robot_left.svga'
    else if (side === 2) this.state.robotAsset = 'robot_right.svga'
  }

  /** Selects a slot of the bar; the router and the empty cart call it too. */
  onTapConvexAppBar(slot: number): void {
    this.state.selectedIndex = slot
    this.pageIndex = this.pageOfSlot(slot)
    this.startFirstRequests(this.pageList[this.pageIndex])
    if (slot === 0 || slot === 1) this.state.robotSide = 1
    else if (slot === 3 || slot === 4) this.state.robotSide = 2
  }

  /**
   * A finger lifted from a slot where it went down, the click still to come: the tab is shown now rather than
   * after the touch's events and the frames between them; the click that follows selects what is already chosen.
   */
  onSlotLifted(slot: number): void {
    this.onTapConvexAppBar(slot)
  }

  /**
   * A finger went down on a slot: a tab not shown yet asks for its first lists now, a lift ahead of showing it.
   * A press that ends as no tap only leaves answers nobody takes; the tab still shows on the lift alone.
   */
  onSlotPressed(slot: number): void {
    const tab = this.pageList[this.pageOfSlot(slot)]
    this.pressedTab = undefined
    if (tab === undefined || this.shownTabs.has(tab)) return
    this.pressedTab = tab
    this.sendFirstRequests(tab)
  }

  private pageOfSlot(slot: number): number {
    return this.config.configState.showGptEntry && slot > 2 ? slot - 1 : slot
  }

  /** A tab shown for the first time asks for what its lists ask first at once, beside its code and render. */
  private startFirstRequests(tab: MainTab | undefined): void {
    const pressed = this.pressedTab
    this.pressedTab = undefined
    if (tab === undefined || this.shownTabs.has(tab)) return
    this.shownTabs.add(tab)
    // The press that this selection ends has asked already.
    if (tab !== pressed) this.sendFirstRequests(tab)
  }

  private sendFirstRequests(tab: MainTab): void {
    if (tab === 'supplyChain') Registry.maybeFind(SupplyChainLogic)?.prefetchFirstGoods()
    else if (tab === 'nimbraEnjoyment') Registry.maybeFind(NimbraEnjoymentLogic)?.prefetchFirstCourses()
  }

  /** The one-shot look left or right has finished. */
  robotDone(): void {
    this.state.robotSide = 0
  }

  /** Drops the assistant's slot; a later `true` does not bring it back. */
  changeGPTEntry(show: boolean): void {
    if (show) return
    const drop = (l: string[]) => l.filter(x => x !== GPT_SLOT)
    this.normalIcons = drop(this.normalIcons)
    this.selectedIcons = drop(this.selectedIcons)
    this.tabLabels = drop(this.tabLabels)
  }

  /** The second slot follows the membership module switch. */
  applySecondSlot(showNimbra: boolean): void {
    const [page, normal, selected, label]: [MainTab, string, string, string] = showNimbra
      ? ['nimbraEnjoyment', 'tab_nimbra_noamal.png', 'tab_nimbra_selected.png', '创客尊享']
      : ['marketing', 'tab_marketing_normal.png', 'tab_marketing_selected.png', '营销专家']
    if (this.pageList[1] !== page) this.pageList[1] = page
    if (this.normalIcons[1] !== normal) this.normalIcons[1] = normal
    if (this.selectedIcons[1] !== selected) this.selectedIcons[1] = selected
    if (this.tabLabels[1] !== label) this.tabLabels[1] = label
  }

  /** Opens the assistant, telling it whether the user holds a role. */
  toGptPage(): void {
    const role = Registry.maybeFind(UserController)?.userRoleInfo.roleCode ?? ''
    this.routes.toGptPage({ param: `hasRole=${role !== ''}` })
  }

  /** The slot of a tab named by a link, in the bar as it is now. */
  slotOfTab(name: string): number {
    return MainState.getIndexIndex(name, this.config.configState.showGptEntry)
  }

  /** Back from a landscape player: portrait again, system bars shown. */
  mainResume(): void {
    void platform.systemUi.lockPortrait()
    void platform.systemUi.setEdgeToEdge()
  }
}

// The router and the analytics read the tabs through this.
mainTabs.provide(() => Registry.maybeFind(MainLogic))
