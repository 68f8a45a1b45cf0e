/*
 * Renders the filter page from the logic's group list and sends taps back to it. Page, group and
 * chip are separate observers, so each re-renders for the observable values it reads itself. A
 * chip tap moves the marks through onFilterItemTap, and the confirm button calls onConfirm, which
 * leaves the page with the result map.
 */
import { observer } from 'mobx-react-lite'
import type { FilterChildren, FilterEntity } from '../../../entity/marketing/filter_entity'
import { Navigator } from '../../../framework/navigator'
import { useLogic } from '../../../framework/view'
import { customArrowAppBar } from '../../../widget/bars/common_widget'
import { SearchResultFilterLogic } from './search_result_filter_logic'
import styles from './search_result_filter_view.module.css'

export { SearchResultFilterBinding } from './search_result_filter_binding'

/**
 * Tapping a chosen chip keeps it chosen. Its mark goes when a chip with another label in the same
 * group is tapped.
 */
const Chip = observer(function Chip({ choice, onTap }: { choice: FilterChildren; onTap: () => void }) {
  return (
    <span role="checkbox" aria-checked={choice.selected} className={choice.selected ? styles.chipOn : styles.chip} onClick={onTap}>
      {choice.label ?? ''}
    </span>
  )
})

/**
 * The index in the key keeps two choices with the same label apart.
 */
const Group = observer(function Group({ logic, group }: { logic: SearchResultFilterLogic; group: FilterEntity }) {
  return (
    <div className={styles.group} data-testid="filter-group">
      <div className={styles.groupTitle}>{group.desp ?? ''}</div>
      <div className={styles.chips}>
        {(group.values ?? []).map((c, i) => (
          <Chip key={`${c.label ?? ''}_${i}`} choice={c} onTap={() => logic.onFilterItemTap(group, c)} />
        ))}
      </div>
    </div>
  )
})

/** "/searchResultFilter": one choice per group; "确定" hands them back by type. */
export const SearchResultFilterPage = observer(function SearchResultFilterPage() {
  const logic = useLogic(SearchResultFilterLogic)
  return (
    <div className={styles.page} data-testid="search-result-filter">
      {customArrowAppBar('筛选', {
        leftLogo: 'delete3.png',
        leftLogoSize: 18,
        // Leaves without a result and without onConfirm, so the caller's list is not spliced.
        onPressed: () => Navigator.back(),
        actions: (
          <button type="button" className={styles.confirm} onClick={() => logic.onConfirm()}>
            确定
          </button>
        ),
      })}
      <div className={styles.divider} />
      <div className={styles.scroll}>
        {logic.state.filterList.map((g, i) => (
          <Group key={`${g.type ?? ''}_${i}`} logic={logic} group={g} />
        ))}
      </div>
    </div>
  )
})
