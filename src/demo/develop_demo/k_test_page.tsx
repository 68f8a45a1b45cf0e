/*
 * Builds the developers' hub, a page of buttons that open routes, sheets, dialogs and applets with
 * fixed sample data. KTestPage creates one KTestState and passes it to buttons, which returns
 * label and handler pairs whose closures act on that state. The shortcut request writes its answer
 * into the title, and since the page is an observer, that change renders the app bar again.
 * Heavier targets are imported inside their handlers, so they load on the first tap and not with
 * the page.
 */
import { observer } from 'mobx-react-lite'
import { makeAutoObservable } from 'mobx'
import { useState } from 'react'
import { doSomethingOrLogin } from '../../controller/routes_controller'
import { WeChatController } from '../../controller/wechat_controller'
import { SceneParamList } from '../../entity/gpt/gpt_scene_entities'
import { Navigator } from '../../framework/navigator'
import { Registry } from '../../framework/registry'
import { pinnedShortcuts, type PinnedShortcuts } from '../../platform/shortcuts/pinned_shortcuts'
import { StringToast, ToastUtils } from '../../utils/toast_utils'
import { customArrowAppBar } from '../../widget/bars/common_widget'
import { dp } from '../../utils/design_unit'
import { showPicCodeDialog } from '../../widget/dialog/pic_code_dialog'
import { developDemoSettings } from './develop_demo_settings'
import { runIsolateDemo } from './isolate_demo'
import { SwiperDemo } from './swiper_demo/swiper_demo'
import styles from './develop_demo.module.css'

/** The hub's title, which the shortcut request replaces. */
export class KTestState {
  title = 'no action set'
  /**
   * Fetched once per instance, so a replacement service must be installed before the state is
   * created.
   */
  readonly shortcuts: PinnedShortcuts = pinnedShortcuts()
  constructor() {
    // The service is left out of observation, as only the title drives rendering. With autoBind,
    // setTitle keeps its instance even when passed on as a bare function.
    makeAutoObservable<KTestState, 'shortcuts'>(this, { shortcuts: false }, { autoBind: true })
  }
  setTitle(title: string | null | undefined): void {
    // Only null and undefined bring back the default text; an answer of "false" is shown as it is.
    this.title = title ?? 'no action set'
  }
}

/**
 * Returns the handler instead of navigating, so the table below can be built without side effects.
 * Without parameters the options object stays empty.
 */
const open = (name: string, parameters?: Record<string, string>) => () => void Navigator.toNamed(name, parameters ? { parameters } : {})
/**
 * Codes run from "1" to n as strings and the one equal to selected is marked: options(5, '2')
 * marks the second. A selected value outside that range marks none.
 */
const options = (n: number, selected: string) =>
  Array.from({ length: n }, (_, i) => ({ code: String(i + 1), name: `门店类型${i + 1}`, selected: String(i + 1) === selected }))

/** The two sample scene forms of the assistant's sheet. */
export const commentScene = () => [
  SceneParamList.fromJson({ code: '1', name: '门店类型', type: 'select', paramList: options(5, '1') }),
  SceneParamList.fromJson({ code: '2', name: '评价内容', type: 'text', prompt: '评价内容输入提示', minLength: 1, maxLength: 300 }),
]
/**
 * The first two parameters both have code "1", so a reader of the answers cannot tell them apart
 * by code alone; the type or the position is needed.
 */
export const visitScene = () => [
  SceneParamList.fromJson({
    code: '1',
    name: '需求内容',
    type: 'text',
    prompt: '需求内容输入提示',
    defaultValue: '默认值',
    minLength: 1,
    maxLength: 300,
  }),
  SceneParamList.fromJson({ code: '1', name: '门店类型', type: 'select', paramList: options(5, '2') }),
  SceneParamList.fromJson({ code: '3', name: '风格选择', type: 'checkbox', paramList: options(5, '') }),
  SceneParamList.fromJson({ code: '4', name: '位置环境', type: 'checkbox', paramList: options(3, '') }),
  SceneParamList.fromJson({ code: '5', name: '服务技术', type: 'checkbox', paramList: options(3, '') }),
]

/**
 * The list is built when buttons runs, at render, and not on the tap. Opening the same sheet twice
 * without a render in between therefore hands over the same parameter objects.
 */
const scene =
  (dataList: SceneParamList[], title: string, o: { btnTittle?: string; remark?: string } = {}) =>
  () =>
    void import('../../page/gpt_pages/widget/scene_bottom_sheet').then(m =>
      m.showSceneBottomSheet(dataList, list => console.debug('scene', list), title, o),
    )

/**
 * The import sits inside the callback, so the applet manager is loaded only once
 * doSomethingOrLogin lets the action run.
 */
const applet = (path: string) => () =>
  doSomethingOrLogin(() => void import('../../applet/applet_manager').then(m => m.AppletManager.openApplet(path)), { needVip: false })

/**
 * Runs again on every render of the page. Labels serve as React keys there and must stay unique,
 * and the array order is the order on screen.
 */
function buttons(s: KTestState): [string, () => void][] {
  return [
    [
      '小程序支付',
      () =>
        void Registry.find(WeChatController)
          .openVelmoraMini(
            `/pages_shop/payment/external?orderId=${developDemoSettings.testOrderId}&platform=RI-DEDAZEV`,
            2,
            developDemoSettings.secondMiniProgramId,
            {
              // The callback's three values go into a toast, while a rejected promise from the
              // opening call ends in the catch below and reaches only the debug console.
              launchMiniProgramCallBack: (type, status, errMsg) =>
                ToastUtils.showBaseToast(`类型：${type},状态：${status},错误信息：${errMsg}`, { toastDuration: 5000 }),
            },
          )
          .catch((e: unknown) => console.debug('mini program', e)),
    ],
    ['创客弹窗', () => void import('../../page/home_pages/components/home_dialogs').then(m => m.showMakerTipsDialog())],
    ['雷达Demo', open('/RardarDemo')],
    ['添加银行卡', open('/withdrawSetting')],
    ['打印机', open('/PosPrinterDemo')],
    ['TextToSpeech', open('/TtsDemo')],
    ['翎澜卡网页', open('/web', { url: `${developDemoSettings.testWebGateway}/#/paidMemberApp?id=2` })],
    ['Swiper', open('/ExampleSwiperInScrollView')],
    ['isolate', () => runIsolateDemo()],
    ['报名484', open('/activitySignUp', { id: '484', title: '1111111111111111111' })],
    ['报名458', open('/activitySignUp', { id: '458', title: '1111111111111111111' })],
    ['课程商品详情', open('/superiorGoodsDetail', { goodsId: '104', id: '8' })],
    ['活动详情484', open('/activityHybridDetail', { id: '484' })],
    ['活动详情458', open('/activityHybridDetail', { id: '458' })],
    ['活动详情485', open('/activityHybridDetail', { id: '485' })],
    ['检查桌面快捷方式', () => void s.shortcuts.exists('1').then(yes => StringToast.toast(yes ? '已经添加了' : '没有添加'))],
    [
      '添加桌面快捷方式',
      () =>
        void s.shortcuts
          .request({ id: '1', shortLabel: 'Followers', action: 'followers', icon: 'assets/images/gpt/icon_shortcut.webp' })
          .then(answer => s.setTitle(String(answer))),
    ],
    ['评论回复', scene(commentScene(), '评论回复', { btnTittle: '生成评论', remark: '评论回复按钮底下提示文字' })],
    ['探店种草', scene(visitScene(), '探店种草')],
    ['案例库', open('/caseLibrary')],
    ['讲师团', () => void showPicCodeDialog('123444444')],
    ['课程详情150', open('/courseDetail', { id: '150' })],
    ['gpt资料详情11', open('/gptFileDetail', { id: '11' })],
    ['gpt资料详情12', open('/gptFileDetail', { id: '12' })],
    ['AI海报', applet('pages_pmtool/poster/list/index')],
    ['AI测肤', applet('pages_pmtool/skin/index')],
  ]
}

/** The developers' hub: the expanding carousel and buttons that open pages with fixed data. */
export const KTestPage = observer(function KTestPage() {
  // The initialiser function runs once, so the title survives later renders of the page.
  const [s] = useState(() => new KTestState())
  return (
    <div className={styles.page}>
      {customArrowAppBar(s.title)}
      <div className={styles.body} data-testid="k-test">
        <SwiperDemo />
        <div style={{ height: dp(20) }} />
        <div className={styles.wrap}>
          {buttons(s).map(([label, onTap]) => (
            <button key={label} type="button" className={styles.button} onClick={onTap}>
              {label}
            </button>
          ))}
        </div>
      </div>
    </div>
  )
})
