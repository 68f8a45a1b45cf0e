/*
 * Shows a bar with a back arrow and one button that opens the '/productCategory' route; it keeps
 * no state of its own.
 */
import { NavBar } from 'antd-mobile'
import { Navigator } from '../../framework/navigator'
import styles from './develop_demo.module.css'

/** One button to the goods categories. */
export function TazrimTest() {
  return (
    <div className={styles.page}>
      <NavBar onBack={() => Navigator.back()}>塔岑测试</NavBar>
      <div className={styles.wrap}>
        <button type="button" className={styles.button} onClick={() => void Navigator.toNamed('/productCategory')}>
          商品分类
        </button>
      </div>
    </div>
  )
}
