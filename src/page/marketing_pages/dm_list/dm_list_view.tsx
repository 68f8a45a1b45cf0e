/*
 * Draws two brochure grids, one under a search box and one for a product line under a bar of
 * filters. Both hand their logic's getDmList to the refresh list as page loader, ten items a page,
 * and draw the items as cards. On the filtered page a button opens a sheet, the choice goes to
 * onChoose, and the logic answers through its state: a new listKey restarts the list, and a
 * replaced filter array redraws the labels.
 */
import { runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import type { FilterChildren, FilterEntity } from '../../../entity/marketing/filter_entity'
import type { DmEntity } from '../../../entity/supply_chain/dm_entity'
import { Navigator } from '../../../framework/navigator'
import { useLogic } from '../../../framework/view'
import { hideKeyboard } from '../../../utils/keyboard_utils'
import { getAssetsImage } from '../../../utils/asset_image'
import { customArrowAppBar } from '../../../widget/bars/common_widget'
import { SmartRefreshList } from '../../../widget/refresh/smart_refresh_list'
import { showCustomSelector } from '../../../widget/sheet/custom_selector_bottom_sheet'
import { EmptyStateWidget2 } from '../../../widget/state/empty_state_widget'
import { SearchBox } from '../../../widget/search/search_box'
import { TextEditController } from '../../../widget/text_field/text_edit_controller'
import { DmItem } from '../../../controller/marketing/dm_item'
import { DmListLogic } from './dm_list_logic'
import { NewDmListLogic } from './new_dm_list_logic'
import styles from './dm_list_view.module.css'
import { AppColors } from '../../../theme/app_colors'

export { DmListBinding, NewDmListBinding } from './dm_list_binding'

const empty = (
  <div className={styles.empty}>
    <EmptyStateWidget2 image="1.0.0/empty_order_list.webp" text="暂无~" topGap={100} textColor="#6B677E" />
  </div>
)

/**
 * Kept outside the component so that each render passes the same object.
 */
const grid = { crossAxisCount: 2, mainAxisSpacing: 10, crossAxisSpacing: 10 }

/**
 * The search text is read here and not in the page, so typing redraws the strip and leaves the
 * grid alone.
 */
const SearchStrip = observer(function SearchStrip({ logic, field }: { logic: NewDmListLogic; field: TextEditController }) {
  return (
    <div className={styles.strip}>
      <SearchBox
        className={styles.searchBox}
        field={field}
        hint="请输入厂家信息"
        value={logic.state.searchText}
        onChange={t => runInAction(() => (logic.state.searchText = t))}
        onSearch={(text, clear) => logic.submitSearch(text, clear)}
        background="#f5f5ff"
        clearTestId="dm-search-clear"
      />
    </div>
  )
})

/** "/newDmList": every brochure under a search box. */
export const NewDmListPage = observer(function NewDmListPage() {
  const logic = useLogic(NewDmListLogic)
  // The initialiser runs on the first render only, so one field controller serves the page across
  // redraws.
  const [field] = useState(() => new TextEditController())
  // The outer click handler acts only on the page's own area, since a click that bubbles up from
  // the search box has another target. Scroll events are caught in the capture phase because they
  // do not bubble up from an inner scroller. Item keys carry the index, so two brochures without a
  // fileId still differ, as d_0 and d_1.
  return (
    <div className={styles.page} data-testid="new-dm-list" onClick={e => e.target === e.currentTarget && hideKeyboard()}>
      {customArrowAppBar('源头厂家')}
      <SearchStrip logic={logic} field={field} />
      <div className={styles.list} onScrollCapture={() => logic.onScroll()} onClick={hideKeyboard}>
        <SmartRefreshList<DmEntity>
          isSliver
          enableRefresh
          pageSize={10}
          pageLoader={page => logic.getDmList(page)}
          itemKey={(d, i) => `${d.fileId ?? 'd'}_${i}`}
          headerSlivers={[<div key="gap" className={styles.gap} />]}
          gridDelegate={grid}
          contentClassName={styles.grid}
          itemBuilder={d => <DmItem dm={d} />}
          emptyWidget={empty}
        />
      </div>
    </div>
  )
})

// The label comes from the bar, which redraws when a choice replaces the filter list.
function FilterButton({ logic, filter, label }: { logic: DmListLogic; filter: FilterEntity; label: string }) {
  // onChoose writes selectedValue into this same entity, which the shallow list does not track, so
  // the label has to come in as a prop.
  return (
    <button
      type="button"
      className={styles.filter}
      data-testid="dm-filter"
      onClick={() =>
        showCustomSelector<FilterChildren>({ desp: filter.desp, values: filter.values }, choice => logic.onChoose(filter, choice))
      }
    >
      <span className={styles.filterLabel}>{label}</span>
      {getAssetsImage('arrow_down_grey.png', { version: '1.0.0', width: 16, height: 16, color: AppColors.textSecondary })}
    </button>
  )
}

/** "/dmList": a product line's brochures with effect and part filters. */
export const DmListPage = observer(function DmListPage() {
  const logic = useLogic(DmListLogic)
  // An empty selectedValue falls through to desp, so "全部" brings the filter's own name back, while
  // '补水保湿' is shown as it is. listKey is the React key of the list: a step from 1 to 2 mounts a
  // new one, which drops the paging state of the old.
  return (
    <div className={styles.page} style={{ background: '#F9F9F9' }} data-testid="dm-list">
      {customArrowAppBar('源头厂家', {
        actions: (
          <button
            type="button"
            className={styles.searchAction}
            aria-label="搜索"
            onClick={() => void Navigator.toNamed('/search', { parameters: { searchType: 'marketing' } })}
          >
            {getAssetsImage('search.png', { version: '2.0.0', width: 18, height: 18, color: AppColors.text })}
          </button>
        ),
      })}
      <div className={styles.filterBar}>
        {logic.state.filters.map((f, i) => (
          <FilterButton key={`${f.type ?? ''}_${i}`} logic={logic} filter={f} label={f.selectedValue || f.desp || ''} />
        ))}
      </div>
      <div className={styles.list}>
        <SmartRefreshList<DmEntity>
          key={logic.state.listKey}
          enableRefresh
          pageSize={10}
          pageLoader={page => logic.getDmList(page)}
          itemKey={(d, i) => `${d.fileId ?? 'd'}_${i}`}
          gridDelegate={{ crossAxisCount: 2, mainAxisSpacing: 0, crossAxisSpacing: 10 }}
          contentClassName={styles.grid}
          itemBuilder={d => (
            <div className={styles.cell}>
              <DmItem dm={d} />
            </div>
          )}
          emptyWidget={empty}
        />
      </div>
    </div>
  )
})
