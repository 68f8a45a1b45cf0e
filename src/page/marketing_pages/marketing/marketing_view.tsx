/*
 * Draws the marketing tab: a search bar over a pull-to-refresh page with a strip of chosen
 * content, the case category tiles and a spacer at the end. The page finds the registered logic
 * and shares it, with one text field controller, between the bar and the content. Scrolling flows
 * from the content to the logic as an offset and returns as fade, which the bar and the background
 * picture follow. The state view decides whether the content or the empty view is shown, and taps
 * lead to the actions kept beside the page.
 */
import { runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import type { HomeBanner } from '../../../entity/home/home_banner'
import type { DirectoryInfo } from '../../../entity/marketing/marketing_entities'
import { Registry } from '../../../framework/registry'
import { hideKeyboard } from '../../../utils/keyboard_utils'
import { assetPath } from '../../../utils/asset_image'
import { DateUtil } from '../../../utils/date_util'
import { FileUtils } from '../../../platform/filesystem/file_utils'
import { ScreenUtils } from '../../../utils/screen_utils'
import { StringUtil } from '../../../utils/string_util'
import { dp } from '../../../utils/design_unit'
import { PullToRefreshBox } from '../../../widget/refresh/pull_to_refresh_box'
import { PullToRefreshHeader, type PullInfo } from '../../../widget/refresh/pull_to_refresh_header'
import { EmptyStateWidget } from '../../../widget/state/empty_state_widget'
import { StateView } from '../../../widget/state/state_view'
import { SearchBox } from '../../../widget/search/search_box'
import { TextEditController } from '../../../widget/text_field/text_edit_controller'
import { homeBannerClick } from '../../../controller/links/banner_click'
import { openCaseLibrary, openMarketingActivityList, submitMarketingSearch } from './marketing_actions'
import { bottomSpaceOf, MarketingLogic } from './marketing_logic'
import styles from './marketing_view.module.css'
import { AppColors } from '../../../theme/app_colors'

const pullHeader = (info: PullInfo | null) => (
  <PullToRefreshHeader pullInfo={info} backgroundColor="transparent" indicatorColor={AppColors.accent} textColor={AppColors.accent} />
)

const SearchBar = observer(function SearchBar({ logic, field }: { logic: MarketingLogic; field: TextEditController }) {
  // The band's white has fade as its alpha, and the box turns from white to tinted above 0.6,
  // which is past 36 of the 60 px.
  return (
    <div className={styles.searchBand} style={{ background: `rgba(255, 255, 255, ${logic.fade})` }} data-testid="marketing-search-band">
      <SearchBox
        field={field}
        hint="海量美业资源一键搜索"
        value={logic.state.searchText}
        onChange={t => runInAction(() => (logic.state.searchText = t))}
        onSearch={submitMarketingSearch}
        background={logic.fade > 0.6 ? '#F2F6FF' : '#FFFFFF'}
        testId="marketing-search-box"
        clearTestId="marketing-search-clear"
      />
    </div>
  )
})

function SectionHeader({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <div className={styles.sectionHeader} role="button" onClick={onTap}>
      <span className={styles.sectionTitle}>{title}</span>
      <img className={styles.arrow} src={assetPath('right_arrow.png', '1.0.0')} alt="" />
    </div>
  )
}

function ChoiceCard({ banner, index }: { banner: HomeBanner; index: number }) {
  const c = banner.marketingCase
  // A banner may carry no case and is then drawn without a duration. A true isVideo also narrows c
  // to non-null, which the use of c.duration below relies on.
  const isVideo = c !== null && FileUtils.isVideo(c.fileExt)
  return (
    <div
      className={styles.card}
      style={{ marginLeft: dp(index === 0 ? 16 : 10), marginRight: index === 7 ? dp(16) : undefined }}
      role="button"
      data-testid="marketing-choice-card"
      onClick={() => homeBannerClick(banner)}
    >
      <div className={styles.cardPicture}>
        {banner.imageUrl ? <img src={banner.imageUrl} alt="" loading="lazy" /> : null}
        {isVideo ? (
          <span className={styles.duration}>
            <span className={styles.playIcon} />
            {DateUtil.formatDuration(c.duration)}
          </span>
        ) : null}
      </div>
      <div className={styles.cardTitle}>{banner.showTitle}</div>
      <div className={styles.cardLine}>{`${banner.showDate}  ${StringUtil.getFormattedNum(banner.showReadCnt, 1)}浏览`}</div>
    </div>
  )
}

function CategoryTile({ category }: { category: DirectoryInfo }) {
  // A category without an icon gets an empty span of the same class, so no img with an empty
  // address is made. A numeric id becomes text on the way: 3 opens the library with the parameter
  // '3'.
  return (
    <div className={styles.tile} role="button" data-testid="marketing-category-tile" onClick={() => openCaseLibrary(category.id)}>
      {category.icon ? <img className={styles.tileIcon} src={category.icon} alt="" loading="lazy" /> : <span className={styles.tileIcon} />}
      <div className={styles.tileText}>
        <div className={styles.tileName}>{category.categoryName ?? ''}</div>
        <div className={styles.tileCount}>{category.fileCnt ?? 0}</div>
      </div>
    </div>
  )
}

const Content = observer(function Content({ logic, field }: { logic: MarketingLogic; field: TextEditController }) {
  const { banners, categories, contentHeight } = logic.state
  // On a screen 812 high without insets, a content of 524 leaves 709 - 524 = 185 for the spacer.
  // contentHeight is an estimate from the counts, so a change in the height of the cards or tiles
  // has to be carried into contentHeightOf too.
  const space = bottomSpaceOf(ScreenUtils.screenHeight(), ScreenUtils.topPadding(), ScreenUtils.bottomPadding(), contentHeight)
  // The keys of cards and tiles include the index, so repeated or absent ids do not clash. The
  // spacer is a plain 1px for a space of 0 or 1 and a scaled length above that.
  return (
    <div
      className={styles.content}
      onScrollCapture={e => {
        const t = e.target
        // The capture handler also hears other scrollers inside the content, so only the element
        // with this test id may move the header. The id is therefore part of the behaviour: under
        // another name the fade would stop and scrolling would no longer close the keyboard.
        if (t instanceof HTMLElement && t.dataset.testid === 'pull-scroller') logic.onScroll(t.scrollTop)
      }}
    >
      <PullToRefreshBox
        header={pullHeader}
        onRefresh={async () => {
          // refreshData logs failed requests instead of throwing, so the search text is emptied
          // after a failed refresh as well. The controller and the observable text are two copies
          // of the same input and have to be cleared together.
          await logic.refreshData()
          field.clear()
          runInAction(() => (logic.state.searchText = ''))
        }}
      >
        {banners.length > 0 ? (
          <section data-testid="marketing-choice">
            <SectionHeader title="全面营销精选" onTap={openMarketingActivityList} />
            <div className={styles.strip}>
              {banners.map((b, i) => (
                <ChoiceCard key={`${b.dataId ?? ''}_${i}`} banner={b} index={i} />
              ))}
            </div>
          </section>
        ) : null}
        <div className={styles.band} />
        <section data-testid="marketing-management">
          <SectionHeader title="美容院经营大全" onTap={() => openCaseLibrary(null)} />
          <div className={styles.tiles}>
            {categories.map((c, i) => (
              <CategoryTile key={`${String(c.id)}_${i}`} category={c} />
            ))}
          </div>
        </section>
        <div style={{ height: space <= 1 ? '1px' : dp(space) }} data-testid="marketing-bottom-space" />
      </PullToRefreshBox>
    </div>
  )
})

/** The 营销专家 tab of the main page. */
export const MarketingPage = observer(function MarketingPage() {
  const [logic] = useState(() => Registry.find(MarketingLogic))
  // The logic must be registered before the first render, which looks it up once. The field starts
  // from the text kept in the logic's state, so text typed earlier comes back when the tab is
  // mounted anew.
  const [field] = useState(() => new TextEditController(logic.state.searchText))
  // The picture fades out as the band fades in: at 30 px both stand at one half. A scroll redraws
  // this component, but Content is an observer with unchanged props and is not redrawn with it. A
  // tap on the empty view runs the full load again, which sets the busy state first, unlike a pull
  // to refresh.
  return (
    <div className={styles.tab} data-testid="tab-营销专家" onClick={e => e.target === e.currentTarget && hideKeyboard()}>
      <img className={styles.bg} src={assetPath('marketing_top_bg.webp', '2.0.0')} alt="" style={{ opacity: 1 - logic.fade }} />
      <div className={styles.safe}>
        <SearchBar logic={logic} field={field} />
        <div className={styles.body}>
          <StateView controller={logic} emptyView={<EmptyStateWidget onTap={() => void logic.onLoadData()} />}>
            <Content logic={logic} field={field} />
          </StateView>
        </div>
      </div>
    </div>
  )
})
