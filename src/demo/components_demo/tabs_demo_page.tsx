/*
 * Shows three tab strips on one scrolling page, below a header that shrinks from 160 to 44. Each
 * strip has its own controller, so a selection in one leaves the others alone. The zone strip
 * shares its controller with the TabBarView beneath it, which ties the tabs to the swiped pages.
 * That strip sticks at dp(44), matching the header's collapsed height, so it comes to rest below
 * the header rather than behind it.
 */
import { useState } from 'react'
import { CustomPersistentHeader } from '../../widget/tab_bar/custom_persistent_header'
import { CustomTab, CustomTabBar } from '../../widget/tab_bar/custom_tab_bar'
import { TabBarView } from '../../widget/tab_bar/tab_bar_view'
import { TabController } from '../../widget/tab_bar/tab_controller'
import { ActivityTabIndicator, CustomTabIndicator } from '../../widget/tab_bar/tab_indicators'
import { SmartRefreshList } from '../../widget/refresh/smart_refresh_list'
import { fetchDemoGoods, type DemoGoods } from './demo_goods'
import { DemoGoodsCard } from './demo_goods_card'
import { DemoScaffold } from './demo_scaffold'
import styles from './components_demo.module.css'
import { dp } from '../../utils/design_unit'
import { AppColors } from '../../theme/app_colors'

/**
 * Each entry gives one tab and one page, and the controller's length comes from the same array, so
 * the three stay equal when it changes. The names are also React keys and must be distinct. The
 * position sets the size of the list: the total asked for is 6 + i * 3 at 6 per page, so the first
 * zone asks for 6 goods and the fourth for 15, which fill pages of 6, 6 and 3.
 */
const zones = ['全部', '面部护理', '身体护理', '美容仪器', '院线专供', '精油香薰', '彩妆', '会员专区']

/** Tab strips with each indicator, swiped pages that keep their lists, and a pinned collapsing header. */
export function TabsDemoPage() {
  // The length must match the three labels written out in the strip, since it is not derived from
  // them. Holding the controller in state keeps one instance across redraws.
  const [orders] = useState(() => new TabController({ length: 3 }))
  // Starts on index 3, the fourth zone 美容仪器, so there are pages to swipe to on both sides.
  const [zoneTabs] = useState(() => new TabController({ length: zones.length, initialIndex: 3 }))
  // Two tabs for the two labels of the arc strip; like orders, it has no pages attached.
  const [activity] = useState(() => new TabController({ length: 2 }))
  // The swiped pages sit in a box of fixed height, which bounds the lists inside it. The empty
  // dp(400) block at the end adds scrolling distance, giving room to collapse the header and reach
  // the point where the zone strip sticks.
  return (
    <DemoScaffold title="标签栏">
      <div className={styles.scroll} data-testid="tabs-scroll">
        <CustomPersistentHeader
          maxHeight={160}
          collapsedHeight={44}
          backgroundColor="#F6F6FF"
          pinnedBackgroundColor="#ffffff"
          child={<div className={styles.headerCard}>院线精选 · 春季焕新</div>}
          collapsedChild={<div className={styles.miniBar}>院线精选</div>}
        />
        <div className={styles.section}>
          <div className={styles.sectionTitle}>渐变条指示器（固定宽度平分）</div>
          <CustomTabBar
            controller={orders}
            tabs={['全部', '待付款', '待收货'].map(t => (
              <CustomTab key={t} text={t} />
            ))}
            indicator={new CustomTabIndicator('#9C6DFF', 16, 3)}
            labelColor={AppColors.primary}
            unselectedLabelColor={AppColors.textSecondary}
            labelStyle={{ fontSize: 16, fontWeight: 600 }}
            unselectedLabelStyle={{ fontSize: 14 }}
          />
        </div>
        <div className={styles.section}>
          <div className={styles.sectionTitle}>弧形指示器</div>
          <CustomTabBar
            controller={activity}
            tabs={['活动介绍', '嘉宾阵容'].map(t => (
              <CustomTab key={t} text={t} />
            ))}
            indicator={new ActivityTabIndicator()}
            labelColor={AppColors.text}
            unselectedLabelColor={AppColors.textHint}
            labelStyle={{ fontSize: 16, fontWeight: 600 }}
            unselectedLabelStyle={{ fontSize: 15 }}
          />
        </div>
        <div className={styles.section} style={{ padding: 0 }}>
          <div className={styles.sectionTitle} style={{ padding: '12px 12px 0' }}>
            可滚动标签 + 左右滑动页面（默认下划线）
          </div>
          <div style={{ position: 'sticky', top: dp(44), zIndex: 2, background: '#fff' }}>
            <CustomTabBar
              controller={zoneTabs}
              isScrollable
              tabs={zones.map(t => (
                <CustomTab key={t} text={t} />
              ))}
              labelColor={AppColors.text}
              unselectedLabelColor={AppColors.textSecondary}
              labelStyle={{ fontSize: 16, fontWeight: 600 }}
              unselectedLabelStyle={{ fontSize: 14 }}
            />
          </div>
          <div style={{ height: dp(520), display: 'flex', flexDirection: 'column' }}>
            <TabBarView controller={zoneTabs}>
              {zones.map((z, i) => (
                <div key={z} className={styles.tabPage}>
                  <SmartRefreshList<DemoGoods>
                    pageLoader={page => fetchDemoGoods(page, { size: 6, total: 6 + i * 3, delay: 200 })}
                    pageSize={6}
                    itemKey={g => g.id}
                    gridDelegate={{ crossAxisCount: 2, mainAxisSpacing: 8, crossAxisSpacing: 8 }}
                    itemBuilder={g => <DemoGoodsCard goods={g} />}
                    contentClassName={styles.listContent}
                  />
                </div>
              ))}
            </TabBarView>
          </div>
        </div>
        <div style={{ height: dp(400) }} />
      </div>
    </DemoScaffold>
  )
}
