/*
 * Renders the comments of one goods in four score tabs with their counts in the titles. The page
 * takes the counts and the goods id from its controller, and one TabController is shared by the
 * bar and the bodies so that they stay on the same tab. Each body pages its list straight from the
 * service, without passing through the controller.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import type { CommentListItem } from '../../../entity/goods/comment_entities'
import { useLogic } from '../../../framework/view'
import { HomeService } from '../../../service/home_service'
import { customArrowAppBar } from '../../../widget/bars/common_widget'
import { SmartRefreshList } from '../../../widget/refresh/smart_refresh_list'
import { StateView } from '../../../widget/state/state_view'
import { CustomTab, CustomTabBar } from '../../../widget/tab_bar/custom_tab_bar'
import { TabBarView } from '../../../widget/tab_bar/tab_bar_view'
import { TabController } from '../../../widget/tab_bar/tab_controller'
import { CustomUnderlineTabIndicator } from '../../../widget/tab_bar/tab_indicators'
import { CommentListItemWidget } from '../widget/comment_widgets'
import { MoreCommentBinding } from './more_comment_binding'
import { MoreCommentLogic } from './more_comment_logic'
import styles from './more_comment_view.module.css'
import { AppColors } from '../../../theme/app_colors'

export { MoreCommentBinding }

/** The backend's page of comments; a shorter page is the last. */
export const COMMENT_PAGE_SIZE = 10

/**
 * Built once for the module, so every render hands the tab bar the same object.
 */
const indicator = new CustomUnderlineTabIndicator({ color: AppColors.accent, width: 2 })

/** One score tab (-1 all, 10 good, 20 medium, 30 bad), paged as the backend pages it. */
export function MoreCommentSubPage({ scoreType, goodsId }: { scoreType: number; goodsId: string | undefined }) {
  // With 23 comments the pages hold 10, 10 and 3, and the short third one ends the list. The index
  // in the key keeps comments without an id apart, as x-0 and x-1.
  return (
    <SmartRefreshList<CommentListItem>
      enableRefresh
      className={styles.scroll}
      pageSize={COMMENT_PAGE_SIZE}
      pageLoader={page => HomeService.to.getCommentList(goodsId, page, scoreType)}
      itemKey={(c, i) => `${c.comment_id ?? 'x'}-${i}`}
      itemBuilder={c => <CommentListItemWidget item={c} insets={{ top: 15, right: 16, bottom: 15, left: 16 }} />}
    />
  )
}

/** "/moreComment": a goods' comments in four score tabs with their counts. */
export const MoreCommentPage = observer(function MoreCommentPage() {
  const logic = useLogic(MoreCommentLogic)
  // The initializer function runs only on the first render, so the selected tab survives redraws.
  // The length must match both the titles and the scores below.
  const [tabController] = useState(() => new TabController({ length: 4 }))
  const t = logic.state.total
  // The order is tied to the score list in the body: the title at each position names the score at
  // the same position.
  const tabs = [`全部(${t.all})`, `好评(${t.praise})`, `中评(${t.review})`, `差评(${t.negative})`]
  // A tab is keyed by the first two characters of its title, the part before the count, so a new
  // count updates the tab instead of mounting another.
  return (
    <div className={styles.page} data-testid="more-comment-page">
      {customArrowAppBar('商品评价页')}
      <StateView controller={logic}>
        <div className={styles.body}>
          <div className={styles.tabBar} data-testid="more-comment-tab-bar">
            <CustomTabBar
              controller={tabController}
              tabs={tabs.map(text => (
                <CustomTab key={text.slice(0, 2)} text={text} />
              ))}
              indicator={indicator}
              labelColor={AppColors.accent}
              unselectedLabelColor={AppColors.text}
              labelStyle={{ fontSize: 16, fontWeight: 700 }}
              unselectedLabelStyle={{ fontSize: 14, fontWeight: 400 }}
            />
          </div>
          <div className={styles.tabBody}>
            <TabBarView controller={tabController}>
              {[-1, 10, 20, 30].map(score => (
                <MoreCommentSubPage key={score} scoreType={score} goodsId={logic.goodsId} />
              ))}
            </TabBarView>
          </div>
        </div>
      </StateView>
    </div>
  )
})
