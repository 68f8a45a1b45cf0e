import { makeAutoObservable } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { Navigator } from '../../framework/navigator'
import type { OverlayHandle } from '../../framework/route'
import { assetPath } from '../../utils/image_utils'
import styles from './sheets.module.css'
import { AppColors } from '../../theme/app_colors'

/** One value of a filter group; only its label is shown. */
export interface SelectorOption {
  label?: string | null
}

/** A filter group: `desp` is the title, `values` the choices. */
export interface SelectorGroup<T extends SelectorOption = SelectorOption> {
  desp?: string | null
  values?: readonly (T | null | undefined)[] | null
}

/** The highlighted row: the initial index, or -1 for none. It never changes while the sheet is up. */
export class CustomSelectorState {
  selectedIndex = -1
  constructor(initIndex?: number) {
    if (initIndex !== undefined) this.selectedIndex = initIndex
    makeAutoObservable(this)
  }
}

export interface CustomSelectorContentProps<T extends SelectorOption> {
  group: SelectorGroup<T>
  initIndex?: number
  onSelected: (item: T, index: number) => void
  /** Closes the sheet. */
  close: () => void
  onClose?: () => void
  emptyItem: () => T
}

function CustomSelectorContentImpl<T extends SelectorOption>({
  group,
  initIndex,
  onSelected,
  close,
  onClose,
  emptyItem,
}: CustomSelectorContentProps<T>) {
  const [state] = useState(() => new CustomSelectorState(initIndex))
  const values = group.values ?? []
  return (
    <div className={styles.selector} data-testid="custom-selector">
      <div className={styles.selectorHeader}>
        <button
          type="button"
          className={styles.selectorClose}
          aria-label="关闭"
          onClick={() => {
            close()
            onClose?.()
          }}
        >
          <img src={assetPath('bottom_sheet_close.png', '2.0.0')} alt="" />
        </button>
        <span className={styles.selectorTitle}>{group.desp ?? ''}</span>
      </div>
      <div className={styles.selectorList}>
        {values.map((v, i) => (
          <div
            key={i}
            role="option"
            aria-selected={i === state.selectedIndex}
            className={styles.selectorRow}
            style={{ color: i === state.selectedIndex ? AppColors.primary : AppColors.text }}
            onClick={() => {
              // the caller hears the choice while the sheet is still up
              onSelected(v ?? emptyItem(), i)
              close()
            }}
          >
            {v?.label ?? ''}
          </div>
        ))}
      </div>
    </div>
  )
}

export const CustomSelectorContent = observer(CustomSelectorContentImpl) as typeof CustomSelectorContentImpl

export interface ShowCustomSelectorOptions<T extends SelectorOption> {
  initIndex?: number
  onClose?: () => void
  /** Stands in for a missing entry of `values` (by default an entry with an empty label). */
  emptyItem?: () => T
}

/** A single choice out of one filter group; neither the barrier nor a drag closes it. */
export function showCustomSelector<T extends SelectorOption>(
  group: SelectorGroup<T>,
  onSelected: (item: T, index: number) => void,
  o: ShowCustomSelectorOptions<T> = {},
): OverlayHandle {
  // an entry type whose only required field is its label
  const emptyItem = o.emptyItem ?? (() => ({ label: '' }) as T)
  return Navigator.openOverlay({
    kind: 'bottomSheet',
    name: '/sheet/customSelector',
    barrierDismissible: false,
    render: handle => (
      <CustomSelectorContent
        group={group}
        initIndex={o.initIndex}
        onSelected={onSelected}
        close={() => handle.close()}
        onClose={o.onClose}
        emptyItem={emptyItem}
      />
    ),
  })
}
