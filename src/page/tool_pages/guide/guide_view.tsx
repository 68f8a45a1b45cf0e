/*
 * Shows the guide's pictures in a swiper above a bar with the marks and "跳过". The logic's load
 * state governs only the carousel: the bar stands outside StateView, so the guide can be left
 * while loading or after a failure. The swiper reports each turn to the state, and the marks
 * follow from there.
 */
import { observer } from 'mobx-react-lite'
import { useLogic } from '../../../framework/view'
import { CustomImage } from '../../../widget/image/custom_image'
import { StateView } from '../../../widget/state/state_view'
import { Curves } from '../../../widget/gesture/animation'
import { Swiper } from '../../../widget/swiper/swiper'
import { GuideBinding } from './guide_binding'
import { GuideLogic } from './guide_logic'
import styles from './guide_view.module.css'

export { GuideBinding }

/**
 * Its own observer, because only the marks read currentIndex: a turn redraws them and not the page
 * with its swiper. The index in each key keeps a repeated address unique.
 */
const Marks = observer(function Marks({ logic }: { logic: GuideLogic }) {
  const { images, currentIndex } = logic.state
  return (
    <div className={styles.marks} data-testid="guide-marks">
      {images.map((url, i) => (
        <i key={`${i}-${url}`} className={`${styles.mark} ${i === currentIndex ? styles.markActive : ''}`} />
      ))}
    </div>
  )
})

/** "/guide": the backend's guide pictures, turning by themselves; any tap goes to the main page. */
export const GuidePage = observer(function GuidePage() {
  const logic = useLogic(GuideLogic)
  const images = logic.state.images
  // Looping and autoplay need at least two pictures; with none or one the swiper stands still.
  const turning = images.length >= 2
  return (
    <div className={styles.guide} data-testid="guide-page">
      <div className={styles.carousel}>
        <StateView controller={logic}>
          <Swiper
            className={styles.carousel}
            itemCount={images.length}
            loop={turning}
            autoplay={turning}
            duration={800}
            curve={Curves.fastOutSlowIn}
            onIndexChanged={i => logic.state.setCurrentIndex(i)}
            itemBuilder={i => (
              <div className={styles.picture} onClick={() => logic.toMain()} data-testid="guide-image">
                {CustomImage.network(images[i], { width: 375, fit: 'fill' })}
              </div>
            )}
          />
        </StateView>
      </div>
      <div className={styles.bar}>
        <Marks logic={logic} />
        <button type="button" className={styles.skip} onClick={() => logic.toMain()}>
          跳过
        </button>
      </div>
    </div>
  )
})
