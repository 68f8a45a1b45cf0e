/*
 * Draws two sections of the salon detail page, both fed by the page's logic: cases under category
 * tabs, and brochures in a filtered grid. Selecting a case tab starts at most one request per
 * category key, whose state decides what the tab shows. A brochure filter choice goes to the
 * logic, which answers whether the list has to restart; a restart remounts the list under a new
 * key. Opening a case passes the login check, while playing a video from its cover does not.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useRef, useState } from 'react'
import { doSomethingOrLogin } from '../../../controller/routes_controller'
import type { FilterChildren } from '../../../entity/marketing/filter_entity'
import type { MarketingCaseDetail, MarketingCaseFilterEntity } from '../../../entity/marketing/marketing_entities'
import type { DmEntity } from '../../../entity/supply_chain/dm_entity'
import { Navigator } from '../../../framework/navigator'
import { assetPath } from '../../../utils/asset_image'
import { DateUtil } from '../../../utils/date_util'
import { FileUtils } from '../../../platform/filesystem/file_utils'
import { intFromText } from '../../../utils/json_fields'
import { BarScaleLoading } from '../../../widget/loading/bar_loading'
import { SmartRefreshList, type SmartRefreshListState } from '../../../widget/refresh/smart_refresh_list'
import { showCustomSelector } from '../../../widget/sheet/custom_selector_bottom_sheet'
import { EmptyStateWidget2 } from '../../../widget/state/empty_state_widget'
import { CustomSwiperIndicator } from '../../../widget/swiper/page_indicators'
import { Swiper } from '../../../widget/swiper/swiper'
import { playMp4 } from '../../../controller/links/banner_click'
import { DmItem } from '../../../controller/marketing/dm_item'
import type { BeautySalonDetailLogic } from './beauty_salon_detail_logic'
import styles from './beauty_salon_detail_view.module.css'
import { AppColors } from '../../../theme/app_colors'

/** The cases cut, in order, into pages of three. */
export function casePages<T>(cases: T[], size = 3): T[][] {
  // The last page takes what is left: seven cases give 3, 3 and 1, and no cases give no pages. The
  // size must be above 0, or the loop would never get past the first case.
  const pages: T[][] = []
  for (let i = 0; i < cases.length; i += size) pages.push(cases.slice(i, i + size))
  return pages
}

/** "2 MB · pdf   12浏览": the size, the extension and the reads of a case row. */
export function caseRowInfo(c: MarketingCaseDetail): string {
  // Two fallbacks: a missing size is read as '0', and a text that gives no number, such as 'abc',
  // becomes 0 and shows as 0 B.
  const size = FileUtils.byteToString(intFromText(c.fileSize ?? '0') ?? 0)
  // The count may come as a number or as text; null and other values show as 0 reads.
  const reads = typeof c.readCnt === 'number' || typeof c.readCnt === 'string' ? c.readCnt : 0
  return `${size} · ${(c.fileExt ?? '').trim()}   ${reads}浏览`
}

/**
 * The state of one category's request. A category with no entry has not been asked for yet.
 */
type CaseRequest = { status: 'busy' } | { status: 'done'; cases: MarketingCaseDetail[] } | { status: 'error'; error: string }

/**
 * The log entry is written inside the login check, together with the navigation, so a tap is
 * logged only when it opens the case.
 */
function openCase(logic: BeautySalonDetailLogic, c: MarketingCaseDetail) {
  doSomethingOrLogin(() => {
    void Navigator.toNamed('/caseDetail', { parameters: { id: c.id ?? '' }, preventDuplicates: false })
    logic.accessBuriedLog('beauty_salon_case_item', { dataType: 'case', dataId: c.id })
  })
}

/**
 * Two nested tap targets: the row opens the case, and the cover of a video plays it. On other
 * files the cover handler returns early, and the click bubbles up to the row.
 */
function CaseRow({ logic, c }: { logic: BeautySalonDetailLogic; c: MarketingCaseDetail }) {
  const isVideo = FileUtils.isVideo(c.fileExt)
  // Anything but text counts as no cover; the box is then drawn without a picture.
  const cover = typeof c.coverFileUrl === 'string' ? c.coverFileUrl : ''
  return (
    <div className={styles.caseRow} role="button" data-testid="salon-case-row" onClick={() => openCase(logic, c)}>
      <div
        className={styles.caseCover}
        data-testid="salon-case-cover"
        onClick={e => {
          if (!isVideo) return
          // A video plays at once, without the member check of the row.
          e.stopPropagation()
          playMp4(c.previewUrl ?? '')
        }}
      >
        {cover ? <img src={cover} alt="" loading="lazy" /> : null}
        {isVideo ? (
          <span className={styles.casePill} data-testid="salon-case-duration">
            <span className={styles.playMark} />
            {DateUtil.formatDuration(c.duration)}
          </span>
        ) : null}
      </div>
      <div className={styles.caseText}>
        <div className={styles.caseTitle}>
          {c.fileExt ? <img className={styles.caseIcon} src={assetPath(FileUtils.getDmFileIcon(c.fileExt))} alt="" /> : null}
          {c.title ?? ''}
        </div>
        <div className={styles.caseInfo}>{caseRowInfo(c)}</div>
      </div>
    </div>
  )
}

/**
 * Shows one category's cases as swiped pages with dots. The swiper reports its page and the dots
 * follow it. Each tab has a pager of its own that stays mounted while hidden, so a tab comes back
 * at the page it was left on.
 */
function CasePager({ logic, cases }: { logic: BeautySalonDetailLogic; cases: MarketingCaseDetail[] }) {
  const [index, setIndex] = useState(0)
  const pages = casePages(cases)
  return (
    <div className={styles.casePager}>
      <Swiper
        className={styles.caseSwiper}
        itemCount={pages.length}
        autoplay={false}
        loop={false}
        duration={300}
        onIndexChanged={setIndex}
        itemBuilder={i => (
          <div className={styles.casePage} data-testid="salon-case-page">
            {pages[i].map((c, k) => (
              <CaseRow key={`${c.id ?? ''}_${k}`} logic={logic} c={c} />
            ))}
          </div>
        )}
      />
      <div className={styles.caseDots}>
        <CustomSwiperIndicator
          activeIndex={index}
          itemCount={pages.length}
          activeColor={AppColors.primary}
          inactiveColor="rgba(82, 0, 255, 0.3)"
          activeSize={{ width: 12, height: 4 }}
          inactiveSize={{ width: 4, height: 4 }}
        />
      </div>
    </div>
  )
}

/**
 * A tab without a request shows the loader as well, which covers the first render, before the
 * effect has stored the busy state. Once busy and error are ruled out, TypeScript knows that the
 * cases are there.
 */
function CaseTabPage({ logic, request }: { logic: BeautySalonDetailLogic; request: CaseRequest | undefined }) {
  if (!request || request.status === 'busy')
    return (
      <div className={styles.caseCenter}>
        <BarScaleLoading />
      </div>
    )
  if (request.status === 'error') return <div className={styles.caseCenter}>Error: {request.error}</div>
  if (request.cases.length === 0) return <EmptyStateWidget2 image="data_package_search_empty.webp" text="暂无案例~" topGap={40} />
  return <CasePager logic={logic} cases={request.cases} />
}

/** The line's cases by category, three a page; each category is asked for once per section life. */
export const BeautySalonDetailCaseWidget = observer(function BeautySalonDetailCaseWidget({
  logic,
  caseCategories,
}: {
  logic: BeautySalonDetailLogic
  caseCategories: MarketingCaseFilterEntity[]
}) {
  const [currentTab, setCurrentTab] = useState(0)
  // Kept in state just to live as long as the component: this Map is changed in place and causes
  // no render. It holds the requests already started, while results holds what the tabs show.
  const [caseCache] = useState(() => new Map<number | null, Promise<MarketingCaseDetail[]>>())
  const [results, setResults] = useState<Map<number | null, CaseRequest>>(() => new Map())
  const alive = useRef(true)
  useEffect(
    () => () => {
      alive.current = false
    },
    [],
  )
  const category = caseCategories[currentTab]
  // Categories without an id share the key null; the tabs below look up their results by the same
  // rule.
  const id = category?.id ?? null
  // Asks for the current category when it is first selected. The promise is cached at once, before
  // any answer, so a rerun of the effect or a quick return to the tab finds it and does not ask
  // again. A rejected request stays cached too, and its tab keeps the error text.
  useEffect(() => {
    if (!category || caseCache.has(id)) return
    const request = logic.getCaseList(id)
    caseCache.set(id, request)
    // The Map is copied on every update, because React skips a render for the same object.
    // Starting from the latest value keeps the answers of other categories that arrived in
    // between.
    setResults(r => new Map(r).set(id, { status: 'busy' }))
    request.then(
      cases => alive.current && setResults(r => new Map(r).set(id, { status: 'done', cases })),
      // A fixed text: the raw error can carry addresses and tokens.
      () => alive.current && setResults(r => new Map(r).set(id, { status: 'error', error: '加载失败' })),
    )
  }, [category, id, caseCache, logic])
  return (
    <div data-testid="salon-cases">
      <div className={styles.chips}>
        {caseCategories.map((c, i) => (
          <button
            key={`${c.id ?? ''}_${i}`}
            type="button"
            className={i === currentTab ? `${styles.chip} ${styles.chipOn}` : styles.chip}
            data-testid="salon-case-tab"
            onClick={() => {
              // The change of tab is what leads to a request, through the effect above. A tap on
              // the current tab asks for nothing but is still logged.
              setCurrentTab(i)
              logic.accessBuriedLog('beauty_salon_case_tag', { pageQuery: c.toJson() })
            }}
          >
            {c.categoryName ?? ''}
          </button>
        ))}
      </div>
      <div className={styles.caseView}>
        {caseCategories.map((c, i) => {
          // A tab not visited yet has no entry and draws nothing; the current tab is drawn even
          // before its entry exists.
          const seen = results.get(c.id ?? null)
          if (i !== currentTab && !seen) return null
          // Seen tabs stay built while off screen.
          return (
            <div key={`${c.id ?? ''}_${i}`} style={{ display: i === currentTab ? undefined : 'none' }}>
              <CaseTabPage logic={logic} request={seen} />
            </div>
          )
        })}
      </div>
    </div>
  )
})

/**
 * Made once outside the component, so the list gets the same object on each render.
 */
const dmGrid = { crossAxisCount: 2, mainAxisSpacing: 12, crossAxisSpacing: 10 }

/**
 * The filter chips and the sheet they open. A filter and its choice belong together by position,
 * and -1 means that nothing is picked.
 */
const DmFilterStrip = observer(function DmFilterStrip({ logic, onRestart }: { logic: BeautySalonDetailLogic; onRestart: () => void }) {
  const s = logic.state
  // Marks the chip as open before the sheet shows, which turns its arrow, and clears the mark on
  // closing. The list restarts only if the logic answers true, so a pick it counts as no change
  // leaves the loaded pages alone.
  const open = (i: number) => {
    logic.setOpenFilter(i)
    const filter = s.dmFilters[i]
    showCustomSelector(
      filter,
      (option: FilterChildren, position: number) => {
        if (logic.chooseDmFilter(i, option, position)) onRestart()
      },
      { initIndex: s.dmFilterChoices[i] ?? -1, onClose: () => logic.setOpenFilter(-1) },
    )
  }
  return (
    <div className={styles.dmStrip}>
      {s.dmFilters.map((f, i) => {
        const choice = s.dmFilterChoices[i] ?? -1
        // A chip shows the value picked, or the filter's desp while nothing is picked or the value
        // is empty. Option 0 is a pick like the others and highlights the chip.
        const value = choice >= 0 ? (f.values?.[choice]?.value ?? '') : ''
        const isOpen = s.openFilterIndex === i
        const on = choice >= 0 || isOpen
        return (
          <button
            key={`${f.type ?? ''}_${i}`}
            type="button"
            className={on ? `${styles.dmChip} ${styles.chipOn}` : styles.dmChip}
            data-testid="salon-dm-filter"
            onClick={() => open(i)}
          >
            <span className={styles.dmChipText}>{value || f.desp || ''}</span>
            <img src={assetPath(isOpen ? 'up_arrow_black.png' : 'down_arrow_black.png')} alt="" />
          </button>
        )
      })}
    </div>
  )
})

/** The line's brochures two a row under their effect and part filters. */
export function DmListWidget({ logic }: { logic: BeautySalonDetailLogic }) {
  const list = useRef<SmartRefreshListState<DmEntity> | null>(null)
  // A restart counter used as the list's key: raising it makes React drop the list with its inner
  // state and mount a new one. The filter strip sits outside that key and stays mounted.
  const [listKey, setListKey] = useState(0)
  return (
    <div data-testid="salon-dm-list">
      <DmFilterStrip logic={logic} onRestart={() => setListKey(k => k + 1)} />
      <div className={styles.dmBody}>
        <SmartRefreshList<DmEntity>
          key={listKey}
          ref={list}
          isSliver
          shrinkWrap
          pageSize={10}
          pageLoader={page => logic.getDmList(page)}
          gridDelegate={dmGrid}
          itemKey={(d, i) => `${d.fileId ?? 'd'}_${i}`}
          itemBuilder={d => <DmItem dm={d} />}
          emptyWidget={<EmptyStateWidget2 image="1.0.0/empty_order_list.webp" text="暂无~" topGap={40} />}
        />
      </div>
    </div>
  )
}
