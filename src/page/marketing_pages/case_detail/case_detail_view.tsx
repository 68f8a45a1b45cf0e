/*
 * Shows one marketing case: a header with cover, tags and digest, then two tabs for the file
 * preview and the related cases. The page takes the tag from its route, looks up the logic under
 * it and passes both down, so the preview reaches the same instance. `StateView` follows the
 * logic's loading state, and tapping the empty view loads again. When a page opened on top is
 * popped, the logic is told so that it can renew an embedded document.
 */
import { observer } from 'mobx-react-lite'
import { useLayoutEffect, useRef, useState } from 'react'
import type { MarketingCaseEntity } from '../../../entity/marketing/marketing_entities'
import { RANDOM_TAG_KEY, useLogic, useRoute, useRouteAware } from '../../../framework/view'
import { customArrowAppBar } from '../../../widget/bars/common_widget'
import { SmartRefreshList } from '../../../widget/refresh/smart_refresh_list'
import { EmptyStateWidget } from '../../../widget/state/empty_state_widget'
import { StateView } from '../../../widget/state/state_view'
import { CustomTab, CustomTabBar } from '../../../widget/tab_bar/custom_tab_bar'
import { TabController } from '../../../widget/tab_bar/tab_controller'
import { CustomUnderlineTabIndicator } from '../../../widget/tab_bar/tab_indicators'
import { MarketingCaseListItem } from '../../../controller/marketing/marketing_list_items'
import { CaseDetailLogic } from './case_detail_logic'
import { FilePreview } from './file_preview'
import styles from './case_detail_view.module.css'
import { AppColors } from '../../../theme/app_colors'

export { CaseDetailBinding } from './case_detail_binding'

const tabIndicator = new CustomUnderlineTabIndicator({ color: AppColors.primary, width: 3 })

/** The digest behind its label, two lines until "详情" opens it whole. */
function Digest({ text }: { text: string }) {
  // Goes from false to true only; an opened digest stays open while mounted.
  const [open, setOpen] = useState(false)
  const [clamped, setClamped] = useState(false)
  const ref = useRef<HTMLDivElement>(null)
  // A layout effect measures before the browser paints, so "详情" does not appear a frame late. It
  // runs again for a new text.
  useLayoutEffect(() => {
    const el = ref.current
    // Text cut off by the style is taller than its box: 66 against 44 gives true. The extra pixel
    // absorbs rounding, so 45 against 44 still counts as fitting. An open box is not measured, as
    // nothing is cut off there.
    if (el && !open) setClamped(el.scrollHeight > el.clientHeight + 1)
  }, [text, open])
  return (
    <div className={styles.digestBox} data-testid="case-digest">
      <span className={styles.digestLabel}>摘要：</span>
      <div ref={ref} className={open ? styles.digestOpen : styles.digest}>
        {'\u00a0'.repeat(11)}
        {text}
      </div>
      {clamped && !open ? (
        <span className={styles.more} role="button" onClick={() => setOpen(true)}>
          详情
        </span>
      ) : null}
    </div>
  )
}

const Header = observer(function Header({ logic }: { logic: CaseDetailLogic }) {
  const d = logic.state.caseDetail
  // The field may hold something other than text; such a value becomes '' and the image is left
  // out.
  const cover = typeof d.coverFileUrl === 'string' ? d.coverFileUrl : ''
  return (
    <div className={styles.header}>
      <div className={styles.headRow}>
        {cover ? <img className={styles.cover} src={cover} alt="" /> : null}
        <div className={styles.headText}>
          {d.lineCategory ? <div className={styles.line}>适用院线：{d.lineCategory}</div> : null}
          {d.tags.length > 0 ? (
            <div className={styles.tags}>
              {d.tags.map((t, i) => (
                <span key={`${t}_${i}`} className={styles.tag}>
                  {t}
                </span>
              ))}
            </div>
          ) : null}
        </div>
      </div>
      {d.digest ? <Digest text={d.digest} /> : null}
    </div>
  )
})

const Body = observer(function Body({ logic, tag }: { logic: CaseDetailLogic; tag: string | undefined }) {
  // Created once per mount, so the selected tab survives re-renders.
  const [tabs] = useState(() => new TabController({ length: 2 }))
  // Latches once the second tab has been shown, which delays the first request for related cases
  // until someone asks for them.
  const [relatedShown, setRelatedShown] = useState(false)
  const index = tabs.index
  // Setting state during render makes React render again at once with the new value. The
  // `!relatedShown` check is what stops this from looping. Going from tab 0 to 1 sets it; going
  // back to 0 only hides the pane, so the list keeps its loaded pages.
  if (index === 1 && !relatedShown) setRelatedShown(true)
  return (
    <div className={styles.body}>
      <Header logic={logic} />
      <div className={styles.tabBar}>
        <CustomTabBar
          controller={tabs}
          tabs={[<CustomTab key="d" text="文档详情" />, <CustomTab key="r" text="相关资料" />]}
          labelColor={AppColors.primary}
          unselectedLabelColor={AppColors.textSecondary}
          labelStyle={{ fontSize: 16, fontWeight: 600 }}
          unselectedLabelStyle={{ fontSize: 15, fontWeight: 400 }}
          indicator={tabIndicator}
        />
      </div>
      {/* Both panes stay mounted once shown, so the preview survives a tab switch; no swiping. */}
      <div className={`${styles.pane} ${styles.previewPane}`} hidden={index !== 0} data-testid="case-preview-pane">
        <FilePreview tag={tag} />
      </div>
      {relatedShown ? (
        <div className={styles.pane} hidden={index !== 1} data-testid="case-related-pane">
          <SmartRefreshList<MarketingCaseEntity>
            pageLoader={page => logic.loadCaseListData(page)}
            pageSize={10}
            enableRefresh
            emptyWidget={<EmptyStateWidget text="暂无相关案例哦~" />}
            itemBuilder={c => <MarketingCaseListItem caseEntity={c} margin={{ top: 16, bottom: 16 }} isShowBottomLine />}
          />
        </div>
      ) : null}
    </div>
  )
})

/** "/caseDetail": a marketing case with the preview of its file and the related cases. */
export const CaseDetailPage = observer(function CaseDetailPage() {
  // The binding writes a random tag into the route's parameters. Looking the logic up by it keeps
  // two stacked case pages from sharing one instance.
  const tag = useRoute()?.parameters[RANDOM_TAG_KEY]
  const logic = useLogic(CaseDetailLogic, tag)
  // Kept in state so the route observer sees one stable object across renders instead of a new one
  // each time.
  const [aware] = useState(() => ({ didPopNext: () => logic.onPageShownAgain() }))
  useRouteAware(aware)
  return (
    <div className={styles.page} data-testid="case-detail">
      {customArrowAppBar(logic.state.caseDetail.title ?? '')}
      <div className={styles.content}>
        <StateView controller={logic} emptyView={<EmptyStateWidget onTap={() => void logic.onLoadData()} />}>
          <Body logic={logic} tag={tag} />
        </StateView>
      </div>
    </div>
  )
})
