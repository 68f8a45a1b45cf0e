/*
 * Shows a loaded document under a title bar, either as a bare preview or with a second tab of
 * related documents. StateView follows the logic's busy, idle and error states, while taps and the
 * download button call back into the logic. An effect passes route changes to the logic, which may
 * raise the refresh count and so reload the embedded viewer.
 */
import { reaction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { RoutesController } from '../../../controller/routes_controller'
import type { SceneCategoryEntity } from '../../../entity/gpt/gpt_scene_entities'
import { Registry } from '../../../framework/registry'
import { RANDOM_TAG_KEY, useLogic, useRoute } from '../../../framework/view'
import { customArrowAppBar, gradientOperateButton } from '../../../widget/bars/common_widget'
import { SmartRefreshList } from '../../../widget/refresh/smart_refresh_list'
import { EmptyStateWidget } from '../../../widget/state/empty_state_widget'
import { StateView } from '../../../widget/state/state_view'
import { CustomTab, CustomTabBar } from '../../../widget/tab_bar/custom_tab_bar'
import { TabController } from '../../../widget/tab_bar/tab_controller'
import { GptFileDetailLogic } from './gpt_file_detail_logic'
import { GPTFilePreview } from './gpt_file_preview'
import { RelateFileListItem } from './relate_file_list_item'
import styles from './gpt_file_detail_view.module.css'
import { AppColors } from '../../../theme/app_colors'

export { GptFileDetailBinding } from './gpt_file_detail_binding'

/** A document the assistant handed out: its preview, related files and, for members, "下载". */
export const GptFileDetailPage = observer(function GptFileDetailPage() {
  // Undefined when there is no current route or the route carries no such parameter; it is handed
  // to useLogic as it is.
  const randomTagKey = useRoute()?.parameters[RANDOM_TAG_KEY]
  const logic = useLogic(GptFileDetailLogic, randomTagKey)
  // The initializer runs on the first render only, so the selected tab survives later renders. The
  // length has to match the two tabs given to the tab bar below.
  const [tabController] = useState(() => new TabController({ length: 2 }))
  const tabIndex = tabController.index
  useEffect(() => {
    const routesController = Registry.maybeFind(RoutesController)
    // Without a registered RoutesController the page still works; it just gets no reload on
    // return.
    if (!routesController) return
    // A reaction does not fire for the route it starts with, so opening the page causes no extra
    // reload. Returning its disposer stops it on unmount or when the logic changes.
    return reaction(
      () => routesController.currentRoute,
      current => logic.onRouteChanged(current),
    )
  }, [logic])
  const info = logic.state.fileDetail.fileInfo
  // All three must hold: the document has loaded, the user is a member, and the first tab is
  // selected. A member who switches to the related documents at index 1 loses the button until
  // switching back.
  const showDownload = logic.isIdle && logic.userController.isVip && tabIndex === 0
  return (
    <div className={styles.page} data-testid="gpt-file-detail">
      {customArrowAppBar(info?.fileName ?? '')}
      <div className={styles.body}>
        <StateView controller={logic}>
          {logic.isPreview ? (
            <div className={styles.pane}>
              <GPTFilePreview logic={logic} />
            </div>
          ) : (
            <>
              <div className={styles.tabBar}>
                <CustomTabBar
                  controller={tabController}
                  isScrollable
                  tabs={[<CustomTab key="d" text="文档详情" />, <CustomTab key="r" text="相关资料" />]}
                  labelColor={AppColors.text}
                  unselectedLabelColor={AppColors.textSecondary}
                  labelStyle={{ fontSize: 16, fontWeight: 600 }}
                  unselectedLabelStyle={{ fontSize: 15, fontWeight: 400 }}
                />
              </div>
              {/* Both panes stay mounted, so a loaded document survives a tab switch; no swiping. */}
              <div className={styles.pane} hidden={tabIndex !== 0}>
                <GPTFilePreview logic={logic} />
              </div>
              <div className={styles.pane} hidden={tabIndex !== 1}>
                <SmartRefreshList<SceneCategoryEntity>
                  pageLoader={page => logic.loadCaseListData(page)}
                  pageSize={10}
                  enableRefresh
                  emptyWidget={<EmptyStateWidget text="暂无内容" />}
                  itemBuilder={entity => <RelateFileListItem entity={entity} onTap={() => void logic.onTapFileList(entity)} />}
                />
              </div>
            </>
          )}
        </StateView>
      </div>
      <div className={styles.bottom}>{showDownload ? gradientOperateButton('下载', () => logic.loadFile(), { width: 335 }) : null}</div>
    </div>
  )
})
