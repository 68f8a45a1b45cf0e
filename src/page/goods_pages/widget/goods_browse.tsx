/*
 * Shows a small bar that fills while the user stays on a goods, driven by a GoodsBrowseState that
 * lives as long as the component keeps the same goodsId.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { dp } from '../../../utils/design_unit'
import styles from './goods_widgets.module.css'
import { GoodsBrowseState } from './goods_browse_state'

/** The browse-task badge, 5 from the right and 100 from the bottom of a goods detail. */
export const GoodsBrowse = observer(function GoodsBrowse({ goodsId }: { goodsId: number | null }) {
  const [state, setState] = useState<GoodsBrowseState | null>(null)
  // A new goodsId disposes the old state, which stops its timer, and starts again from zero
  // seconds.
  useEffect(() => {
    const s = new GoodsBrowseState(goodsId)
    setState(s)
    s.onInit()
    return () => s.dispose()
  }, [goodsId])
  if (!state?.showProgress) return null
  // progress runs from 0 to 1, so the fill grows to 50 design px; 3 of 15 seconds give 10.
  return (
    <div className={styles.browse} data-testid="goods-browse">
      <span>浏览商品</span>
      <div className={styles.browseTrack}>
        <div className={styles.browseFill} style={{ width: dp(state.progress * 50) }} />
      </div>
    </div>
  )
})
