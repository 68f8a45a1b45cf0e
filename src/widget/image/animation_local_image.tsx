/*
 * Keeps all pictures mounted and changes only their opacity, so a switch needs no new image
 * element.
 */
import { useEffect, useState } from 'react'
import styles from './animation_local_image.module.css'

/** Cross-fades through local pictures every three seconds. */
export function AnimationLocalImage({ images }: { images: string[] }) {
  const [index, setIndex] = useState(0)
  useEffect(() => {
    // The updater receives the current index, so one interval serves for the whole mount.
    const t = setInterval(() => setIndex(i => (i >= 2 ? 0 : i + 1)), 3000)
    return () => clearInterval(t)
  }, [])
  return (
    <div className={styles.fade}>
      {images.map((src, i) => (
        <img key={src} src={src} alt="" style={{ opacity: i === index ? 1 : 0 }} />
      ))}
    </div>
  )
}
