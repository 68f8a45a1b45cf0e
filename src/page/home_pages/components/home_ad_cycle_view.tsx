import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import type { HomeBanner } from '../../../entity/home/home_banner'
import { assetPath } from '../../../utils/image_utils'
import { Curves } from '../../../widget/gesture/animation'
import { LineAndDotPageIndicator } from '../../../widget/swiper/page_indicators'
import { Swiper } from '../../../widget/swiper/swiper'
import { homeBannerClick } from '../../../controller/links/banner_click'
import styles from './home_sections.module.css'

export interface HomeAdCycleViewProps {
  bannerList: readonly HomeBanner[]
  /** Told the tapped index before the banner opens. */
  onItemTap?: (index: number) => void
  /** Page turn of the autoplay, ms: 2000 on the home header. */
  duration?: number
  /** Only banners with a link react (the goods list's carousel). */
  tapNeedsUrl?: boolean
  /** The shadow picture under the carousel. */
  shadow?: boolean
}

/** The advertisement carousel: autoplay, loop, swipe and indicator only from two banners on. */
export const HomeAdCycleView = observer(function HomeAdCycleView({ bannerList, onItemTap, duration = 2000, tapNeedsUrl = false, shadow = true }: HomeAdCycleViewProps) {
  const [index, setIndex] = useState(0)
  const many = bannerList.length >= 2
  const tap = (i: number) => {
    const banner = bannerList[i]
    if (!banner || (tapNeedsUrl && !banner.url)) return
    onItemTap?.(i)
    homeBannerClick(banner)
  }
  return (
    <div className={styles.adCycle} data-testid="home-ad-cycle">
      {shadow && <img className={styles.adShadow} src={assetPath('top_banner_shadow.png', '2.1.1')} alt="" />}
      <div className={styles.adClip}>
        <Swiper
          itemCount={bannerList.length}
          autoplay={many}
          loop={many}
          physics={many ? undefined : 'never'}
          duration={duration}
          curve={Curves.ease}
          onIndexChanged={setIndex}
          itemBuilder={i => (
            <img className={styles.adImage} src={bannerList[i]?.imageUrl ?? ''} alt={bannerList[i]?.title ?? ''} draggable={false} onClick={() => tap(i)} />
          )}
        />
      </div>
      {many && (
        <div className={styles.adIndicator}>
          <LineAndDotPageIndicator currentIndex={index} count={bannerList.length} activeColor="#A077FE" inactiveColor="#D9D9D9" alignment="end" />
        </div>
      )}
    </div>
  )
})

/** A section title with a forward arrow and a grey subtitle; the whole header is one tap target. */
export function HomeSectionHeader({ title, subTitle, onTap }: { title: string; subTitle: string; onTap?: () => void }) {
  return (
    <div className={styles.sectionHeader} onClick={onTap}>
      <div className={styles.sectionTitle}>
        {title}
        <span className={styles.sectionArrow}>›</span>
      </div>
      <div className={styles.sectionSub}>{subTitle}</div>
    </div>
  )
}
