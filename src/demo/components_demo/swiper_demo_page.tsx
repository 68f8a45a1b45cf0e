/*
 * Shows two looping swipers over the same pictures, one playing by itself and one with narrower,
 * scaled and faded posters. Each swiper reports its index through onIndexChanged into page state,
 * and that state moves the indicator below it. The two indexes are separate, so swiping one strip
 * leaves the other's indicator alone.
 */
import { useState } from 'react'
import { CustomSwiperIndicator, LineAndDotPageIndicator } from '../../widget/swiper/page_indicators'
import { Swiper } from '../../widget/swiper/swiper'
import { DemoScaffold } from './demo_scaffold'
import styles from './components_demo.module.css'
import { dp } from '../../utils/design_unit'

/**
 * The banner strip uses all four pictures, while the posters take the first three by index. With
 * fewer than three entries, a poster would have no picture.
 */
const banners = ['banner_spring', 'banner_vip', 'banner_device', 'banner_course'].map(n => `/assets/images/demo/${n}.svg`)

/**
 * Each swiper and its indicator must agree on the number of items. The banner pair takes it from
 * banners.length; the poster pair repeats 3, so both places have to change together.
 */
export function SwiperDemoPage() {
  const [banner, setBanner] = useState(0)
  // Zero-based, like banner; only the poster captions add one, so index 2 reads 海报 3.
  const [poster, setPoster] = useState(0)
  return (
    <DemoScaffold title="轮播">
      <div className={styles.scroll}>
        <div className={styles.section}>
          <div className={styles.sectionTitle}>专区头图（自动播放，循环）</div>
          <div style={{ height: dp(180) }} data-testid="banner-swiper">
            <Swiper
              autoplay
              loop
              itemCount={banners.length}
              onIndexChanged={setBanner}
              itemBuilder={i => <img className={styles.banner} src={banners[i]} alt="" draggable={false} />}
            />
          </div>
          <LineAndDotPageIndicator
            currentIndex={banner}
            count={banners.length}
            activeColor="#A077FE"
            inactiveColor="#D9D9D9"
            alignment="end"
          />
        </div>
        <div className={styles.section}>
          <div className={styles.sectionTitle}>分享海报（0.85 视口，缩放淡出）</div>
          <div style={{ height: dp(260) }}>
            <Swiper
              itemCount={3}
              loop
              viewportFraction={0.85}
              scale={0.93}
              fade={0.98}
              onIndexChanged={setPoster}
              itemBuilder={i => (
                <div className={styles.poster}>
                  <img src={banners[i]} alt="" style={{ width: '90%', borderRadius: 8 }} draggable={false} />
                  <span style={{ marginTop: 8 }}>海报 {i + 1}</span>
                </div>
              )}
            />
          </div>
          <div style={{ marginTop: 8 }}>
            <CustomSwiperIndicator
              activeIndex={poster}
              itemCount={3}
              activeColor="#9C3BFF"
              inactiveColor="#D9D9D9"
              activeSize={{ width: 16.5, height: 8 }}
              inactiveSize={{ width: 8, height: 8 }}
            />
          </div>
        </div>
      </div>
    </DemoScaffold>
  )
}
