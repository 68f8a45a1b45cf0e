/*
 * Renders two pages about the app: a list with the logo, the version and tappable rows, and a
 * detail page that shows an article's HTML. Each page gets its logic through useLogic and hands it
 * to StateView as the controller, with the content as StateView's child. The components are
 * observers, so they read logic.state while rendering and redraw when those values change. A tap
 * on a row goes back to the logic through tapRow with the row's article id, which is null for the
 * version row.
 */
import { observer } from 'mobx-react-lite'
import { useLogic } from '../../../framework/view'
import { assetPath } from '../../../utils/image_utils'
import { customArrowAppBar } from '../../../widget/bars/common_widget'
import { htmlWidget } from '../../../widget/html/html_content'
import { StateView } from '../../../widget/state/state_view'
import { myPagesSettings } from '../my_pages_settings'
import { AboutUsDetailBinding, AboutUsDetailLogic } from './about_us_detail_logic'
import { ABOUT_US_ROWS, AboutUsListBinding, AboutUsListLogic } from './about_us_list_logic'
import styles from './about_us_view.module.css'

export { AboutUsDetailBinding, AboutUsListBinding }

const ListContent = observer(function ListContent({ logic }: { logic: AboutUsListLogic }) {
  const { appVersion, hasNewVersion } = logic.state
  return (
    <div className={styles.scroll}>
      <div className={styles.header}>
        <span className={styles.logoRing}>
          <img className={styles.logo} src={myPagesSettings.aboutUsLogoUrl} alt="" />
        </span>
        <div className={styles.appName}>沃岚链专业线版</div>
        <div className={styles.version}>v{appVersion}</div>
      </div>
      {ABOUT_US_ROWS.map(row => {
        // A null articleId marks the version row. It shows a hint on the right, and its arrow only
        // while hasNewVersion is true; a row with an article id shows the arrow regardless and has
        // no hint.
        const isVersion = row.articleId === null
        return (
          <div key={row.title} className={styles.row} role="button" aria-label={row.title} onClick={() => logic.tapRow(row.articleId)}>
            <span className={styles.rowTitle}>{row.title}</span>
            <span className={styles.flex} />
            {isVersion ? <span className={styles.versionTip}>{hasNewVersion ? '有最新版本点击更新' : '当前已是最新版本'}</span> : null}
            {!isVersion || hasNewVersion ? (
              <span
                className={styles.arrow}
                style={{
                  WebkitMaskImage: `url("${assetPath('right_arrow.png', '1.0.0')}")`,
                  maskImage: `url("${assetPath('right_arrow.png', '1.0.0')}")`,
                }}
              />
            ) : null}
          </div>
        )
      })}
      <div className={styles.footer}>
        <div>沃岚链科技 版权所有</div>
        <div>Copyright © 2021-2026 Velmora. All Rights Reserved.</div>
      </div>
    </div>
  )
})

/** "/aboutUsList". */
export const AboutUsListPage = observer(function AboutUsListPage() {
  const logic = useLogic(AboutUsListLogic)
  return (
    <div className={styles.page} data-testid="about-us-list-page">
      {customArrowAppBar('关于我们')}
      <div className={styles.body}>
        <StateView controller={logic}>
          <ListContent logic={logic} />
        </StateView>
      </div>
    </div>
  )
})

/** "/aboutUsDetail". */
export const AboutUsDetailPage = observer(function AboutUsDetailPage() {
  const logic = useLogic(AboutUsDetailLogic)
  // The title bar sits outside StateView, so it is drawn from detail whatever state the controller
  // reports; a missing title gives an empty bar title.
  const detail = logic.state.detail
  return (
    <div className={styles.page} data-testid="about-us-detail-page">
      {customArrowAppBar(detail.title ?? '')}
      <div className={styles.body}>
        <StateView controller={logic}>
          <div className={styles.scroll}>{htmlWidget(detail.content, { havePadding: true })}</div>
        </StateView>
      </div>
    </div>
  )
})
