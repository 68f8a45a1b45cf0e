/*
 * Shows two pages: a paged list of operators that can be given a remark or deleted, and a form
 * that adds an operator by phone number. Each page gets its logic object from useLogic, renders
 * from it and sends taps back to it. On the list page, scroll events write the offset into the
 * logic's state, and the to-top button reads it from there. A tap on that button moves the same
 * scroll element, so the resulting events bring the offset down and hide the button again.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useRef } from 'react'
import { iotSettings } from '../../../config/iot_settings'
import type { OperatorsItemEntity } from '../../../entity/user/operator_entities'
import { useLogic } from '../../../framework/view'
import { assetPath, ImageThumbnail } from '../../../utils/image_utils'
import { customArrowAppBar, listLoadAll } from '../../../widget/bars/common_widget'
import { showChooseDialog } from '../../../widget/dialog/choose_dialog'
import { LongListEndFooter } from '../../../widget/refresh/list_status_views'
import { SmartRefreshList } from '../../../widget/refresh/smart_refresh_list'
import { EmptyStateWidget } from '../../../widget/state/empty_state_widget'
import { showDownloadAppDialog, showRemarkDialog } from './iot_operator_dialogs'
import { IotAddOperatorLogic, IotOperatorManagementLogic } from './iot_operator_management_logic'
import styles from './iot_operator_management.module.css'

export { IotAddOperatorBinding, IotOperatorManagementBinding } from './iot_operator_management_binding'

/**
 * Passed to the end-of-list footer as its background colour.
 */
const PAGE_BG = '#F6F6FF'
const DELETE_MESSAGE = '删除该操作员后，该用户将无法操作您\n的智能设备和查看记录。您确定删除该操作员吗？'

function OperatorCard({ logic, item }: { logic: IotOperatorManagementLogic; item: OperatorsItemEntity }) {
  // A null or empty userImage falls back to the default avatar.
  const avatar = item.userImage ? ImageThumbnail.thumbnailWidth(item.userImage, 100) : iotSettings.defaultAvatarUrl
  // Only opens the question; the deletion runs from the confirm callback, so cancelling leaves the
  // operator alone.
  const confirmDelete = () =>
    showChooseDialog(DELETE_MESSAGE, {
      cancelText: '取消',
      confirmText: '确定删除',
      confirmCallBack: () => void logic.deleteOperator(item.id),
    })
  return (
    <div className={styles.card} data-testid="operator-card">
      <img className={styles.avatar} src={avatar} alt="" />
      <div className={styles.cardText}>
        <button type="button" className={styles.nameLine} onClick={() => showRemarkDialog(logic, item)}>
          <span className={styles.name}>{item.userName ?? ''}</span>
          <img className={styles.editIcon} src={assetPath('operator_edit_remark.png', 'iot')} alt="备注" />
        </button>
        <div className={styles.mobile}>{item.mobile ?? ''}</div>
      </div>
      <button type="button" className={styles.deleteButton} onClick={confirmDelete}>
        删除
      </button>
    </div>
  )
}

/**
 * An observer of its own because it reads scrollOffset while rendering: a scroll event re-renders
 * this button at most, not the page with its list.
 */
const ToTop = observer(function ToTop({
  logic,
  scroller,
}: {
  logic: IotOperatorManagementLogic
  scroller: React.RefObject<HTMLDivElement | null>
}) {
  // At 499 px nothing is rendered, at 500 px the button is there.
  if (logic.state.scrollOffset < 500) return null
  return (
    <button type="button" className={styles.toTop} aria-label="回到顶部" onClick={() => scrollToTop(scroller.current)}>
      <img src={assetPath('floating_to_top.png', '3.2.0')} alt="" />
    </button>
  )
})

/** 250 ms, linear. */
function scrollToTop(el: HTMLElement | null): void {
  // The element is null while the list's scroll container is not mounted.
  if (!el) return
  const from = el.scrollTop
  const start = performance.now()
  const step = (now: number) => {
    // Capped at 1 because a frame seldom lands on exactly 250 ms. From 1000 px, a frame at 50 ms
    // gives t = 0.2 and 800 px; one at 260 ms gives t = 1 and exactly 0.
    const t = Math.min(1, (now - start) / 250)
    // Computed from the starting offset, not the current one, so scrolling by hand during the
    // animation is overwritten by the next frame.
    el.scrollTop = from * (1 - t)
    if (t < 1) requestAnimationFrame(step)
  }
  requestAnimationFrame(step)
}

/** "/iotOperatorManagement". */
export const IotOperatorManagementPage = observer(function IotOperatorManagementPage() {
  const logic = useLogic(IotOperatorManagementLogic)
  // One ref shared by the list, the scroll listener and the to-top button, so they work on the
  // same element.
  const scrollController = useRef<HTMLDivElement | null>(null)
  useEffect(() => {
    const el = scrollController.current
    // The effect runs again only when the logic changes, so the list has to fill the ref during
    // its first mount; otherwise no listener is attached.
    if (!el) return
    const onScroll = () => logic.state.setScrollOffset(el.scrollTop)
    // Passive fits because the handler only reads scrollTop and does not call preventDefault.
    el.addEventListener('scroll', onScroll, { passive: true })
    // Removal needs the same function object that was added, hence the named onScroll.
    return () => el.removeEventListener('scroll', onScroll)
  }, [logic])
  // A row is keyed by the operator's id, and by its index only when the id is null or undefined.
  // The footer takes its count as a function, so it can read the number of loaded operators when
  // it needs it.
  return (
    <div className={styles.page} data-testid="operator-management-page">
      {customArrowAppBar('管理操作员')}
      <div className={styles.body}>
        <SmartRefreshList<OperatorsItemEntity>
          ref={logic.listKey}
          pageSize={10}
          enableRefresh
          physics="always"
          scrollController={scrollController}
          pageLoader={page => logic.getData(page)}
          itemKey={(item, i) => item.id ?? i}
          itemBuilder={item => <OperatorCard logic={logic} item={item} />}
          contentClassName={styles.listContent}
          noMoreWidget={
            <LongListEndFooter
              count={() => logic.loadedOperators.length}
              footer={listLoadAll({ bgColor: PAGE_BG, safeAreaBottom: false, top: 12, bottom: 12 })}
            />
          }
          emptyWidget={<EmptyStateWidget text="数据为空~" height={400} onTap={() => void logic.listKey.current?.refresh()} />}
        />
        <ToTop logic={logic} scroller={scrollController} />
      </div>
      <div className={styles.bottomBar}>
        <button type="button" className={styles.gradientButton} onClick={() => void logic.toAddOperator()}>
          添加操作员
        </button>
      </div>
    </div>
  )
})

/** "/iotAddOperator". */
export const IotAddOperatorPage = observer(function IotAddOperatorPage() {
  const logic = useLogic(IotAddOperatorLogic)
  // Read during render, so each change of the phone text re-renders the controlled input and shows
  // or hides the clear button.
  const phone = logic.state.phoneText
  // Shared by the button and the Enter key. The dialog is handed over as a callback, so it opens
  // only if the logic calls it, and the download URL is read at that moment.
  const add = () => void logic.addOperator(() => showDownloadAppDialog(logic.appDownloadUrl))
  return (
    <div
      className={styles.page}
      data-testid="add-operator-page"
      onClick={e => {
        // Clicks bubble up to the page, including those on the input itself. Without this test,
        // tapping the input would blur it at once.
        if (e.target !== logic.phoneFocusNode.current) logic.phoneFocusNode.current?.blur()
      }}
    >
      {customArrowAppBar('添加操作员')}
      <div className={styles.addBody}>
        <div className={styles.phoneCard}>
          <label className={styles.phoneLabel} htmlFor="iot-operator-phone">
            手机号
          </label>
          <input
            id="iot-operator-phone"
            ref={logic.phoneFocusNode}
            className={styles.phoneInput}
            value={phone}
            placeholder="请输入"
            inputMode="tel"
            type="tel"
            enterKeyHint="done"
            onChange={e => logic.setPhone(e.target.value)}
            onKeyDown={e => {
              if (e.key === 'Enter') add()
            }}
          />
          {phone !== '' && (
            <button type="button" className={styles.clearButton} aria-label="清空" onClick={() => logic.setPhone('')}>
              <img src={assetPath('close_text_gray.png', 'iot')} alt="" />
            </button>
          )}
        </div>
      </div>
      <div className={styles.bottomBar}>
        <button type="button" className={styles.gradientButton} onClick={add}>
          添加
        </button>
      </div>
    </div>
  )
})
