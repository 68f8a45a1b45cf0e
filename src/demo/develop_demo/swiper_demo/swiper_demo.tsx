/*
 * Shows five expandable pages in a looping carousel. The Swiper reports its page to a shared state
 * object, which also holds the expanded flags; the box height is derived from both, so a swipe or
 * a toggle redraws the box.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { dp } from '../../../utils/design_unit'
import { Swiper } from '../../../widget/swiper/swiper'
import { SwiperDemoState } from './swiper_demo_state'
import styles from './swiper_demo.module.css'

/** A carousel whose pages expand and collapse; its height follows the page shown. */
export const SwiperDemo = observer(function SwiperDemo() {
  const [s] = useState(() => new SwiperDemoState())
  return (
    <div className={styles.box} style={{ height: dp(s.height + 30) }} data-testid="swiper-demo">
      <Swiper
        itemCount={5}
        loop
        duration={300}
        onIndexChanged={i => s.setCurrentPage(i)}
        itemBuilder={i => <SwiperDemoItem state={s} index={i} />}
      />
    </div>
  )
})

/**
 * It is an observer itself because it renders apart from SwiperDemo, whose tracking does not cover
 * the reads made here; without it a toggle would not redraw the rows.
 */
const SwiperDemoItem = observer(function SwiperDemoItem({ state, index }: { state: SwiperDemoState; index: number }) {
  return (
    <div className={styles.item}>
      {state.rowsOf(index).map(label => (
        <div key={label} className={styles.row} style={{ background: state.pageColors[index] }}>
          {label}
        </div>
      ))}
      <div className={styles.toggle} role="button" onClick={() => state.toggle(index)}>
        {state.expanded[index] ? '收起' : '展开'}
      </div>
    </div>
  )
})
