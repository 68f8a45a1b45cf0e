import { NavBar } from 'antd-mobile'
import { Navigator } from '../../framework/navigator'
import { useRoute } from '../../framework/view'
import styles from './placeholder_page.module.css'

/** Stands in for a page that is not built yet, titled with its route's title. */
export function PlaceholderPage() {
  const route = useRoute()
  const title = route?.page?.title ?? ''
  return (
    <div className={styles.page}>
      <NavBar onBack={() => Navigator.back()}>{title}</NavBar>
      <div className={styles.body}>
        <div className={styles.title}>{title}</div>
        <div className={styles.hint}>该页面正在建设中</div>
      </div>
    </div>
  )
}

/** The page shown for a route name the table does not have. */
export function NotFoundPage() {
  const route = useRoute()
  const asked = (route?.arguments as { name?: string } | undefined)?.name ?? ''
  return (
    <div className={styles.page}>
      <NavBar onBack={() => Navigator.back()}>页面不存在</NavBar>
      <div className={styles.body}>
        <div className={styles.title}>页面不存在</div>
        <div className={styles.hint}>{asked}</div>
      </div>
    </div>
  )
}
