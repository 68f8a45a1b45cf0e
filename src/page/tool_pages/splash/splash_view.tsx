import { useEffect } from 'react'
import { Navigator } from '../../../framework/navigator'
import styles from './splash_view.module.css'

/** The start screen: the static shell's look, then the main page. */
export function SplashPage() {
  useEffect(() => {
    void Navigator.offAll('/main')
  }, [])
  return (
    <div className={styles.splash}>
      <img src="/assets/images/logo.svg" alt="" />
      <p>沃岚链专业线版</p>
    </div>
  )
}
