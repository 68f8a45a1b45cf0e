/*
 * Shows three demo pictures in a swipeable gallery with a counter above it. The gallery reports
 * each page change through setPage, which redraws the counter.
 */
import { useEffect, useState } from 'react'
import { PageController, PhotoViewGallery } from '../../widget/photo_view/photo_view_gallery'
import { BusyStateWidget } from '../../widget/state/busy_state_widget'
import { DemoScaffold } from './demo_scaffold'
import styles from './components_demo.module.css'

const pictures = ['salon_wide', 'salon_tall', 'salon_square'].map(n => `/assets/images/demo/${n}.svg`)

export function GalleryDemoPage() {
  // The lazy initializer builds the controller once per mount, so the redraws caused by setPage
  // keep the same one.
  const [controller] = useState(() => new PageController(0))
  const [page, setPage] = useState(0)
  // The effect only returns a cleanup, so the controller is released when the page unmounts.
  useEffect(() => () => controller.dispose(), [controller])
  return (
    <DemoScaffold title="图片浏览">
      <div className={styles.status} data-testid="gallery-status">
        {page + 1} / {pictures.length}
      </div>
      <div className={styles.stack}>
        <PhotoViewGallery
          itemCount={pictures.length}
          builder={i => ({ imageProvider: pictures[i] })}
          pageController={controller}
          onPageChanged={setPage}
          loadingBuilder={() => <BusyStateWidget />}
        />
      </div>
    </DemoScaffold>
  )
}
