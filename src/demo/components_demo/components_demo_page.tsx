/*
 * Lists the component demos as rows built from one table; a tap navigates to the row's route by
 * name.
 */
import { Navigator } from '../../framework'
import { DemoScaffold } from './demo_scaffold'
import styles from './components_demo.module.css'

/**
 * Route, title and note. The route is also the React key, so it must be unique, and it has to
 * match a name in `componentsDemoPages` for the tap to find its page.
 */
const entries: [string, string, string][] = [
  ['/demo/components/list', '分页列表', '下拉刷新、加载更多、空态与错误'],
  ['/demo/components/tabs', '标签栏', '指示器、滚动居中、吸顶头部'],
  ['/demo/components/html', '富文本', '净化、缩略图、视频封面'],
  ['/demo/components/gallery', '图片浏览', '缩放、拖动、翻页'],
  ['/demo/components/swiper', '轮播', '自动播放、循环、缩放淡出'],
  ['/demo/components/small', '小组件', '跑马灯、悬浮窗、弹幕、画笔'],
  ['/demo/components/refresh', '下拉刷新', '刷新头部、加载更多底部'],
]

/** The developer index of the shared components. */
export function ComponentsDemoPage() {
  return (
    <DemoScaffold title="组件演示">
      <div className={styles.scroll}>
        {entries.map(([route, title, note]) => (
          <div key={route} className={styles.entry} role="button" data-route-link={route} onClick={() => void Navigator.toNamed(route)}>
            <span>{title}</span>
            <span className={styles.entryNote}>{note}</span>
          </div>
        ))}
      </div>
    </DemoScaffold>
  )
}
