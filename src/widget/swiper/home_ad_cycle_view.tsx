import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import type { HomeBanner } from '../../entity/home/home_banner'
import { assetPath } from '../../utils/image_utils'
import { Curves } from '../gesture/animation'
import { LineAndDotPageIndicator } from './page_indicators'
import { Swiper } from './swiper'
import styles from './home_ad_cycle_view.module.css'

export interface HomeAdCycleViewProps {
  bannerList: readonly HomeBanner[]
  /** Told the tapped index before the banner opens. */
  onItemTap?: (index: number) => void
  /** Opens a tapped banner (the pages hand in their banner link handler). */
  onOpen: (banner: HomeBanner) => void
  /** Page turn of the autoplay, ms: 2000 on the home header. */
  duration?: number
  /** Only banners with a link react (the goods list's carousel). */
  tapNeedsUrl?: boolean
  /** The shadow picture under the carousel. */
  shadow?: boolean
}

/** The advertisement carousel: autoplay, loop, swipe and indicator only from two banners on. */
export const HomeAdCycleView = observer(function HomeAdCycleView({
  bannerList,
  onItemTap,
  onOpen,
  duration = 2000,
  tapNeedsUrl = false,
  shadow = true,
}: HomeAdCycleViewProps) {
  const [index, setIndex] = useState(0)
  const many = bannerList.length >= 2
  const tap = (i: number) => {
    const banner = bannerList[i]
    if (!banner || (tapNeedsUrl && !banner.url)) return
    onItemTap?.(i)
    onOpen(banner)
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
            <img
              className={styles.adImage}
              src={bannerList[i]?.imageUrl ?? ''}
              alt={bannerList[i]?.title ?? ''}
              draggable={false}
              onClick={() => tap(i)}
            />
          )}
        />
      </div>
      {many && (
        <div className={styles.adIndicator}>
          <LineAndDotPageIndicator
            currentIndex={index}
            count={bannerList.length}
            activeColor="#A077FE"
            inactiveColor="#D9D9D9"
            alignment="end"
          />
        </div>
      )}
    </div>
  )
})
