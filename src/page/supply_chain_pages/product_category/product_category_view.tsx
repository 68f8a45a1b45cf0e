/*
 * Draws a two-pane category picker from one logic object: rows for the top categories on the left
 * and, at the same index on the right, a titled block of chips for each category's group. Both
 * panes read currentIndex from the shared state, so a change of it moves the highlight in both at
 * once. Clicks go to the logic, which changes the state, and the MobX observers redraw from it.
 * Each pane also hands its scrolling element to its own ListObserver while it is mounted.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useRef } from 'react'
import type { ListObserver } from './list_observer'
import { useLogic } from '../../../framework/view'
import { customArrowAppBar } from '../../../widget/bars/common_widget'
import { ErrorStateWidget } from '../../../widget/state/error_state_widget'
import { ProductCategoryBinding, ProductCategoryLogic } from './product_category_logic'
import styles from './product_category_view.module.css'

export { ProductCategoryBinding }

/** Attaches a list's scrolling element to its observer for the view's life. */
function useObserved(observer: ListObserver) {
  const ref = useRef<HTMLDivElement>(null)
  useEffect(() => {
    // React fills the ref before effects run, so the element already exists here. The cleanup
    // passes null, so the observer does not hold on to a removed element.
    observer.attach(ref.current)
    return () => observer.attach(null)
  }, [observer])
  return ref
}

const LeftPane = observer(function LeftPane({ logic }: { logic: ProductCategoryLogic }) {
  const { categoryList, currentIndex } = logic.state
  const ref = useObserved(logic.leftObserver)
  return (
    <div className={styles.left} ref={ref} data-testid="category-rows">
      {categoryList.map((c, i) => {
        const on = i === currentIndex
        // The index in the key keeps rows distinct even when two categories share an id or have
        // none.
        return (
          <div
            key={`${c.categoryId}_${i}`}
            data-index={i}
            className={on ? `${styles.row} ${styles.rowOn}` : styles.row}
            onClick={() => logic.clickTabJump(i)}
            data-testid="category-row"
          >
            <span className={styles.rowName}>{c.name ?? ''}</span>
            {on && <i className={styles.rowBar} />}
          </div>
        )
      })}
    </div>
  )
})

const Blocks = observer(function Blocks({ logic }: { logic: ProductCategoryLogic }) {
  // chipGroups is shallow, so it does not track a flipped isSelected inside an entity. Reading
  // version subscribes this component to the bump that follows a flip; without that read the chips
  // could keep their old look.
  const { categoryList, chipGroups, currentIndex, version } = logic.state
  // Must stay above the refresh effect: effects run in the order they are declared, so on mount
  // the element is attached before the first refresh.
  const ref = useObserved(logic.rightObserver)
  // New blocks join the observation once they are in the page.
  useEffect(() => logic.rightObserver.refresh(), [logic, chipGroups])
  return (
    <div className={styles.blocks} ref={ref} data-version={version} data-testid="category-blocks">
      {chipGroups.map((group, i) => (
        <div key={`${categoryList[i]?.categoryId}_${i}`} data-index={i} className={styles.block} data-testid="category-block">
          <div className={i === currentIndex ? `${styles.blockTitle} ${styles.blockTitleOn}` : styles.blockTitle}>
            {categoryList[i]?.name ?? ''}
          </div>
          <div className={styles.chips}>
            {group.map((e, k) => (
              <button
                type="button"
                key={`${e.categoryId}_${k}`}
                className={e.isSelected ? `${styles.chip} ${styles.chipOn}` : styles.chip}
                aria-pressed={e.isSelected}
                onClick={() => logic.toggle(e)}
                data-testid="category-chip"
              >
                {e.name ?? ''}
              </button>
            ))}
          </div>
        </div>
      ))}
    </div>
  )
})

/** "/productCategory" (商品分类). */
export const ProductCategoryPage = observer(function ProductCategoryPage() {
  const logic = useLogic(ProductCategoryLogic)
  return (
    <div className={styles.page} data-testid="product-category">
      {customArrowAppBar('商品分类', { elevation: 0.5 })}
      {logic.state.loadFailed ? (
        <ErrorStateWidget onTap={() => void logic.getInit()} />
      ) : (
        <div className={styles.body}>
          <LeftPane logic={logic} />
          <div className={styles.right}>
            <Blocks logic={logic} />
            <div className={styles.buttons}>
              <button type="button" className={styles.reset} onClick={() => logic.reset()}>
                重置
              </button>
              <button type="button" className={styles.confirm} onClick={() => logic.confirm()}>
                确定
              </button>
            </div>
          </div>
        </div>
      )}
    </div>
  )
})
