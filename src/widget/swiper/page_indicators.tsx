/*
 * Draws the position marks of a carousel in two styles. Neither component keeps state: the caller
 * passes a new index on each page change, and every mark compares its own place with it to choose
 * size and colour. `data-active` exposes that choice in the DOM. Sizes are design units converted
 * by `dp`.
 */
import styles from './swiper.module.css'
import { dp } from '../../utils/design_unit'

export interface LineAndDotPageIndicatorProps {
  /**
   * Counted from 0. An index outside the count leaves all marks as dots.
   */
  currentIndex: number
  count: number
  activeColor: string
  inactiveColor: string
  alignment?: 'start' | 'center' | 'end'
}

/** Short bars under a banner: the current page's bar 10 wide, the others dots. */
export function LineAndDotPageIndicator({
  currentIndex,
  count,
  activeColor,
  inactiveColor,
  alignment = 'center',
}: LineAndDotPageIndicatorProps) {
  // Anything but "start" and "end" falls through to the centre.
  const justify = alignment === 'start' ? 'flex-start' : alignment === 'end' ? 'flex-end' : 'center'
  // The box reserves 10 units a page, more than the marks fill: 5 pages get 50, while four dots of
  // 4 and one bar of 10 take 26. Its width therefore stays the same whichever page is current.
  return (
    <div className={styles.lineDot} style={{ justifyContent: justify }} data-testid="line-dot-indicator">
      <div className={styles.lineDotBox} style={{ width: dp(10 * count) }}>
        {Array.from({ length: count }, (_, i) => (
          <i
            key={i}
            className={styles.lineDotItem}
            data-active={i === currentIndex ? '1' : '0'}
            style={{ width: dp(i === currentIndex ? 10 : 4), background: i === currentIndex ? activeColor : inactiveColor }}
          />
        ))}
      </div>
    </div>
  )
}

export interface Size {
  width: number
  height: number
}

export interface CustomSwiperIndicatorProps {
  activeIndex: number
  itemCount: number
  activeColor: string
  inactiveColor: string
  activeSize: Size
  inactiveSize: Size
  spacing?: number
}

/** Pills 4 apart, the active one of its own size and colour; nothing for fewer than 2 items. */
export function CustomSwiperIndicator({
  activeIndex,
  itemCount,
  activeColor,
  inactiveColor,
  activeSize,
  inactiveSize,
  spacing = 4,
}: CustomSwiperIndicatorProps) {
  if (itemCount < 2) return null
  return (
    <div className={styles.swiperDots} style={{ gap: dp(spacing) }} data-testid="swiper-indicator">
      {Array.from({ length: itemCount }, (_, i) => {
        // The corner radius below is half of this height, which rounds the ends fully: a mark 8 by
        // 5 gets a radius of 2.5.
        const size = i === activeIndex ? activeSize : inactiveSize
        return (
          <i
            key={i}
            data-active={i === activeIndex ? '1' : '0'}
            style={{
              display: 'block',
              width: dp(size.width),
              height: dp(size.height),
              borderRadius: dp(size.height / 2),
              background: i === activeIndex ? activeColor : inactiveColor,
            }}
          />
        )
      })}
    </div>
  )
}
