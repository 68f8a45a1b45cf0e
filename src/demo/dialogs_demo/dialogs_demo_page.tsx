/*
 * Lays out a grid of buttons that open the shared dialogs, sheets and toasts, and shows in a line
 * above them what the opened piece reported back. Callbacks go through report into the logic's
 * observable state, and the observer wrapper redraws the page when that text changes. Below the
 * grid are pieces that live in the page itself: a popup menu, a long-press tooltip, loading bars
 * and a gradient button. The update dialogs take the logic as their data source, so its download
 * record is set before they open.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { useLogic } from '../../framework/view'
import { ToastUtils } from '../../utils/toast_utils'
import { customArrowAppBar, gradientOperateButton, listLoadAll } from '../../widget/bars/common_widget'
import { showCalendarDatePickerDialog } from '../../widget/calendar/calendar_date_picker_dialog'
import { showCitySelector } from '../../widget/calendar/city_selector'
import { showPagedCalendarBottomSheet } from '../../widget/calendar/paged_calendar_bottom_sheet'
import { showChooseDialog, showChooseDialog2, showChooseDialog3, showGetDialogChoose } from '../../widget/dialog/choose_dialog'
import { showChoosePicActionSheet } from '../../widget/dialog/choose_pic_dialog'
import {
  hideLoadingDialog,
  showCustomLoadingDialog,
  showLoadingDialog,
  showProgressLoadingDialog,
} from '../../widget/dialog/loading_dialog'
import { postSuccess, signUpSuccess } from '../../widget/dialog/sign_up_dialog'
import { showSplashDialog } from '../../widget/dialog/splash_dialog'
import { showSuccessDialog } from '../../widget/dialog/success_tips_dialog'
import { showMessageDialog, showMessageDialog2, tipDialog, tipsToast } from '../../widget/dialog/tips_dialog'
import { DownloadStatus, showUpdateDialogPro } from '../../widget/dialog/update_dialog_pro'
import { BarMusicLoading, BarPulseLoading, BarScaleLoading } from '../../widget/loading/bar_loading'
import { CustomerPopMenu } from '../../widget/popup_menu/customer_pop_menu'
import { CustomSuperTooltip, useLongPress } from '../../widget/popup_menu/custom_super_tooltip'
import { showCustomSelector } from '../../widget/sheet/custom_selector_bottom_sheet'
import { showInputTextBottomSheet } from '../../widget/sheet/input_text_bottom_sheet'
import { showShareBottomSheet } from '../../widget/sheet/share_bottom_sheet'
import { showSelector } from '../../widget/sheet/selector_dialog'
import { DialogsDemoLogic } from './dialogs_demo_logic'
import styles from './dialogs_demo_page.module.css'
import { AppColors } from '../../theme/app_colors'

/**
 * getMonth counts from 0, hence the + 1: 5 March 2026 reads 2026-3-5, without zero padding. A
 * missing date, as d[0] of an empty answer would be, gives 无.
 */
const fmt = (d: Date | undefined) => (d ? `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}` : '无')

/**
 * The popup menu reports a position in this list and filter stores it, so the order here decides
 * which label is shown as selected.
 */
const ingredientFilters = ['全部成分', '保湿', '修护', '美白', '抗老']

/**
 * The filter sheet receives this group whole; its callback reads label from the picked item and
 * copes with an item that has none.
 */
const caseFilter = {
  desp: '护理项目',
  values: [{ label: '面部护理' }, { label: '身体护理' }, { label: '头皮养护' }, { label: '眼部护理' }, { label: '肩颈舒缓' }],
}

/** One button per shared dialog and sheet, for developers and the browser tests. */
export const DialogsDemoPage = observer(function DialogsDemoPage() {
  const logic = useLogic(DialogsDemoLogic)
  // The arrow keeps the call bound to logic, so it can be used in callbacks without losing this.
  const report = (t: string) => logic.report(t)
  // Index into ingredientFilters, starting at the first entry, 全部成分.
  const [filter, setFilter] = useState(0)
  // The tooltip is made on mount and kept over later renders, so a redraw caused by report does
  // not replace an open one. Its content names tooltip before the const is assigned; that works
  // because the name is read on click, after useState has returned. The button closes the tooltip
  // first and then reports.
  const [tooltip] = useState(
    () =>
      new CustomSuperTooltip({
        content: (
          <button type="button" className={styles.copyButton} onClick={() => (tooltip.close(), report('已复制'))}>
            复制
          </button>
        ),
      }),
  )
  // Passes the press details on to the tooltip; the handlers returned here are spread onto the
  // press area near the bottom of the page.
  const longPress = useLongPress(details => tooltip.show2(details))

  // The force argument goes into is_force: 0 for the plain update, 1 for the forced one.
  const openUpdate = (force: number, record?: { status: number; progress?: number }) => {
    // Set before the dialog opens, so that it starts from this record and not from the one the
    // last button left; undefined clears it. A preset does not start the ticks: after 下载失败 the
    // record stays failed at 40 until startUpdate runs, which then goes on through 60 and 80 to
    // 100.
    logic.setRecord(record ? { taskId: 'demo-task', ...record } : undefined)
    showUpdateDialogPro(
      {
        version: '3.2.0',
        content: '1. 全新首页，好物推荐更精准\n2. 修复已知问题，体验更流畅',
        is_force: force,
        download_url: 'https://example.com/app.apk',
        app_download_type: 0,
      },
      () => logic.startUpdate(),
      logic,
    )
  }

  // Pairs of label and opener. The label is also the React key in the grid, so two entries must
  // not share one. The list is rebuilt on each render, so the openers use the current report and
  // openUpdate.
  const buttons: [string, () => void][] = [
    [
      '确认对话框',
      () => showChooseDialog('确定要删除这条记录吗？', { confirmCallBack: () => report('确认'), cancelCallBack: () => report('取消') }),
    ],
    ['确认对话框2', () => showChooseDialog2('取消订单', '订单取消后将无法恢复，确定取消吗？', () => report('确认2'))],
    [
      '确认对话框3',
      () => showChooseDialog3('权限申请', '拍照需要使用相机权限，用于上传头像和证件照片。', AppColors.textHint, () => report('确认3')),
    ],
    [
      '消息对话框',
      () =>
        showMessageDialog('您的申请已提交，我们会在1-3个工作日内完成审核。', {
          barrierDismissible: true,
          onPressed: () => report('知道了'),
        }),
    ],
    [
      '消息对话框2',
      () =>
        showMessageDialog2('活动奖励规则', '邀请好友完成首单即可获得奖励，奖励将在订单完成后发放。', '知道了', {
          cancelStr: '取消',
          textAlign: 'left',
        }),
    ],
    ['设备确认', () => showGetDialogChoose(() => report('连接设备'), '检测到新的美容仪，是否立即连接？')],
    ['提示卡片', () => tipDialog('提现申请已提交，预计1-3个工作日到账。', '我知道了', { title: '温馨提示', onOk: () => report('好的') })],
    ['检票成功', () => tipsToast()],
    ['选择图片', () => void showChoosePicActionSheet(path => report(`图片 ${path.slice(0, 20)}`))],
    [
      '支付成功',
      () =>
        showSuccessDialog(
          () => report('返回'),
          () => report('我的订单'),
        ),
    ],
    ['全局加载', () => showLoadingDialog({ bgColor: 'rgba(0, 0, 0, 0.38)' })],
    [
      '加载中弹窗',
      () => {
        // Opens a dialog while the loading layer is still up and takes that layer away 300 ms
        // later, which shows whether the dialog outlives it. The order matters: the other way
        // round, the loading layer would be the one opened last.
        showLoadingDialog({ bgColor: 'rgba(0, 0, 0, 0.38)' })
        showChooseDialog('加载中又弹出的对话框', { confirmCallBack: () => report('确认') })
        setTimeout(hideLoadingDialog, 300)
      },
    ],
    ['报告生成', () => showCustomLoadingDialog()],
    ['进度加载', () => showProgressLoadingDialog('分享海报生成中..')],
    ['切换环境', () => showSelector(['开发环境', '测试环境', '正式环境'], (item, i) => report(`${item} ${i}`))],
    [
      '筛选选择',
      () =>
        showCustomSelector(caseFilter, (item, i) => report(`${item.label ?? ''} ${i}`), {
          initIndex: 1,
          // Closing the filter sheet reports its own text, so the result line tells it apart from
          // a pick, which reports the label and its index.
          onClose: () => report('关闭筛选'),
        }),
    ],
    [
      '分享',
      () =>
        showShareBottomSheet(
          () => report('复制完成'),
          () => report('朋友圈'),
          () => report('微信好友'),
          'https://example.com/activity/1',
        ),
    ],
    ['修改昵称', () => showInputTextBottomSheet('小美', text => report(`昵称 ${text}`))],
    ['版本更新', () => openUpdate(0)],
    ['下载失败', () => openUpdate(0, { status: DownloadStatus.failed, progress: 40 })],
    ['强制更新', () => openUpdate(1, { status: DownloadStatus.running, progress: 60 })],
    [
      '用户协议',
      () =>
        showSplashDialog(
          () => report('不同意'),
          () => report('同意'),
        ),
    ],
    ['报名成功', () => signUpSuccess(close => (close(), report('去看看')))],
    ['提交成功', () => postSuccess(close => (close(), report('我知道了')))],
    ['日期范围', () => showPagedCalendarBottomSheet((s, e) => report(`范围 ${fmt(s)} ~ ${fmt(e)}`))],
    ['选择日期', () => void showCalendarDatePickerDialog([new Date()]).then(d => report(`日期 ${fmt(d[0])}`))],
    ['地区选择', () => showCitySelector((p, c, d) => report(`地区 ${p?.name ?? ''} ${c?.name ?? ''} ${d?.name ?? ''}`))],
  ]

  // An empty result is drawn as a dash, so the line is not blank before the first callback.
  return (
    <div className={styles.page}>
      {customArrowAppBar('对话框与弹层', {
        actions: (
          <span className={styles.barAction} onClick={() => ToastUtils.showBaseToast('更多')}>
            更多
          </span>
        ),
      })}
      <div className={styles.body}>
        <div className={styles.result} data-testid="demo-result">
          {logic.state.result || '—'}
        </div>
        <div className={styles.grid}>
          {buttons.map(([label, open]) => (
            <button key={label} type="button" className={styles.button} onClick={open}>
              {label}
            </button>
          ))}
        </div>
        <div className={styles.row}>
          <CustomerPopMenu
            selected={ingredientFilters[filter]}
            items={ingredientFilters}
            triggerColor="#FFFFFF"
            onSelected={i => (setFilter(i), report(`成分 ${i}`))}
          />
          <div className={styles.pressArea} data-testid="long-press-area" {...longPress}>
            长按这里
          </div>
        </div>
        <div className={styles.row}>
          <BarScaleLoading />
          <BarPulseLoading />
          <span className={styles.badge}>
            <BarMusicLoading />
          </span>
        </div>
        <div className={styles.row}>{gradientOperateButton('立即报名', () => report('立即报名'))}</div>
        {listLoadAll({ top: 20, bottom: 30 })}
      </div>
    </div>
  )
})
export { DialogsDemoBinding } from './dialogs_demo_logic'
