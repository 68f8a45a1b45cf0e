/*
 * Lays out a scrolling column of sample carousels from the entries table: each record gives one
 * carousel its height, page count, page builder and pager, and the string 'text' puts a caption
 * between them. DemoCarousel turns a record into a Swiper and keeps the page index that its Pager
 * shows. Page content comes from small builder functions, of which one renders a card that runs
 * its own animation.
 */
import { useEffect, useState, type ReactNode } from 'react'
import { Navigator } from '../../../framework/navigator'
import { customArrowAppBar } from '../../../widget/bars/common_widget'
import { dp } from '../../../utils/design_unit'
import { Swiper } from '../../../widget/swiper/swiper'
import { developDemoSettings } from '../develop_demo_settings'
import styles from './swiper_demo.module.css'

type Pagination = 'dots' | 'fraction' | 'none'

interface Entry {
  height: number
  count: number
  item: (i: number) => ReactNode
  pagination: Pagination
  /**
   * Takes the pager out of the carousel's box; without it the pager lies over the pages.
   */
  below?: boolean
  /**
   * Moves a pager that is outside the box from under it to above it; it has no effect unless below
   * is set.
   */
  topCentre?: boolean
  scaleFade?: boolean
  /**
   * The Swiper gets 1 when this is left out.
   */
  viewportFraction?: number
}

/**
 * Dots are capped at 20 so that a long carousel does not create one element per page; the entry
 * with 10000 pages uses the fraction instead. With no pages the fraction reads 0/0, and index 4 of
 * 10 reads 5/10.
 */
function Pager({ kind, index, count }: { kind: Pagination; index: number; count: number }) {
  if (kind === 'dots')
    return (
      <div className={styles.dots}>
        {Array.from({ length: Math.min(count, 20) }, (_, i) => (
          <span key={i} className={i === index ? styles.dotOn : styles.dot} />
        ))}
      </div>
    )
  if (kind === 'fraction')
    return (
      <div className={styles.fraction}>
        <span className={styles.fractionOn}>{count === 0 ? 0 : index + 1}</span>/{count}
      </div>
    )
  return null
}

/**
 * The pager is built once and placed in one of three spots: above the box, over it or under it.
 * Its index starts at 0 and changes only when the Swiper reports a new page.
 */
function DemoCarousel({ e }: { e: Entry }) {
  const [index, setIndex] = useState(0)
  const pager = <Pager kind={e.pagination} index={index} count={e.count} />
  return (
    <div className={styles.entry}>
      {e.below && e.topCentre && pager}
      <div style={{ position: 'relative', height: dp(e.height) }}>
        <Swiper
          itemCount={e.count}
          loop
          duration={300}
          scale={e.scaleFade ? 0.8 : undefined}
          fade={e.scaleFade ? 0.8 : undefined}
          viewportFraction={e.viewportFraction ?? 1}
          onIndexChanged={setIndex}
          itemBuilder={e.item}
        />
        {!e.below && <div className={styles.over}>{pager}</div>}
      </div>
      {e.below && !e.topCentre && pager}
    </div>
  )
}

const plain = (i: number) => <div className={styles.plain}>{i}</div>
const picture = () => <img className={styles.picture} src={developDemoSettings.swiperPictureUrl} alt="" />
const pictureCard = () => (
  <div className={styles.card}>
    {picture()}
    <span className={styles.ring} />
    <span className={styles.pin}>📍</span>
  </div>
)

/**
 * Four boxes grow from nothing to full size during the three seconds after mounting; t is their
 * shared scale.
 */
function AnimatedCard() {
  const [t, setT] = useState(0)
  useEffect(() => {
    let frame = 0
    const start = performance.now()
    const step = (now: number) => {
      // Progress comes from elapsed time, not from a count of frames, so the speed is the same at
      // any refresh rate: 1500 ms after the start gives 0.5. The cap at 1 makes the last frame
      // land on full size and ends the loop.
      const v = Math.min(1, (now - start) / 3000)
      setT(v)
      if (v < 1) frame = requestAnimationFrame(step)
    }
    frame = requestAnimationFrame(step)
    // frame holds the id of the latest request, so unmounting halfway cancels the pending step and
    // t is not set afterwards.
    return () => cancelAnimationFrame(frame)
  }, [])
  return (
    <div className={styles.card}>
      <div className={styles.anim}>
        {[40, 160, 160, 40].map((top, i) => (
          <span
            key={i}
            className={styles.animBox}
            style={{ marginTop: dp(top), transform: `scale(${t})`, margin: i === 2 ? dp(1) : undefined }}
          />
        ))}
      </div>
    </div>
  )
}

/**
 * The order here is the order on the page, and heights are in the units that dp converts. Counts
 * of 0 and 10000 show an empty and a very long carousel. AnimatedCard uses hooks, so its item
 * renders it as a component and does not call it directly as a plain function.
 */
const entries: (Entry | 'text')[] = [
  { height: 100, count: 10, item: plain, pagination: 'dots', scaleFade: true },
  { height: 100, count: 0, item: plain, pagination: 'fraction', scaleFade: true },
  { height: 100, count: 10000, item: plain, pagination: 'fraction', scaleFade: true },
  { height: 100, count: 10, item: plain, pagination: 'dots', below: true, scaleFade: true },
  'text',
  { height: 300, count: 10, item: picture, pagination: 'none' },
  { height: 100, count: 10, item: pictureCard, pagination: 'dots', below: true, topCentre: true, scaleFade: true },
  { height: 400, count: 10, item: () => <AnimatedCard />, pagination: 'dots', below: true, topCentre: true },
  { height: 100, count: 10, item: plain, pagination: 'dots', below: true, topCentre: true, scaleFade: true, viewportFraction: 0.8 },
]

/** Nine carousels with different options in one scroll view. */
export function ExampleSwiperInScrollView() {
  // The index can serve as the key because the table is constant and is never reordered.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {customArrowAppBar('Swiper', { onPressed: () => Navigator.back() })}
      <div className={styles.scroll} data-testid="swiper-scroll">
        {entries.map((e, i) =>
          e === 'text' ? (
            <div key={i} className={styles.text}>
              Image from network
            </div>
          ) : (
            <DemoCarousel key={i} e={e} />
          ),
        )}
      </div>
    </div>
  )
}
