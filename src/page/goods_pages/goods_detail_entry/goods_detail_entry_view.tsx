/*
 * Shows one goods with its picture, price and name, and two buttons that open the SKU sheet. The
 * goods id and the test flag come from the route. An effect loads the goods by id and stores
 * either the goods or the word 'error' in a single state, which decides what is drawn and whether
 * the buttons react.
 */
import { NavBar } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { doSomethingOrLogin } from '../../../controller/routes_controller'
import type { GoodsData } from '../../../entity/home/goods_data'
import { Navigator } from '../../../framework/navigator'
import { useRoute } from '../../../framework/view'
import { HomeService } from '../../../service/home_service'
import { GlobalPriceWidget } from '../../../widget/goods/global_price_widget'
import { ImageThumbnail } from '../../../widget/html/html_image_hosts'
import { BusyStateWidget } from '../../../widget/state/busy_state_widget'
import { showSkuBottomSheet } from '../../home_pages/components/sku_bottom_sheet'
import styles from './goods_detail_entry_view.module.css'

/**
 * A goods with its cart and buy buttons, standing in for the goods detail
 * page until that lands; the buttons open the SKU sheet.
 */
export const GoodsDetailEntryPage = observer(function GoodsDetailEntryPage() {
  const route = useRoute()
  const goodsId = route?.parameters.goodsId ?? ''
  // An unreadable value gives NaN, which the fallback turns into 0, the same as when the parameter
  // is absent.
  const isTest = Number(route?.parameters.isTest ?? 0) || 0
  // null means still loading, 'error' means the request failed, and anything else is the loaded
  // goods.
  const [goods, setGoods] = useState<GoodsData | null | 'error'>(null)
  useEffect(() => {
    // The flag belongs to one run of the effect. When the id changes from A to B, the cleanup of
    // A's run clears its own flag, so a late answer for A cannot overwrite B or reach an unmounted
    // page.
    let live = true
    HomeService.to.getGiftSkillDetail(goodsId).then(
      g => live && setGoods(g),
      (e: unknown) => {
        console.debug('goods detail', e)
        if (live) setGoods('error')
      },
    )
    // void discards the assigned value, so the cleanup returns nothing.
    return () => void (live = false)
  }, [goodsId])
  // Mode 2 is the cart button and 3 the buy button. While the goods is loading or has failed, the
  // check stops here and a tap does nothing; otherwise the sheet opens through the login check.
  const open = (mode: number) => goods && goods !== 'error' && doSomethingOrLogin(() => void showSkuBottomSheet(goods, mode, { isTest }), { needVip: false })
  return (
    <div className={styles.page}>
      <NavBar className={styles.bar} onBack={() => Navigator.back()}>
        商品详情
      </NavBar>
      <div className={styles.scroll}>
        {goods === null && <BusyStateWidget />}
        {goods === 'error' && <div className={styles.error}>商品加载失败</div>}
        {goods && goods !== 'error' && (
          <>
            {goods.goods_image ? <img className={styles.cover} src={ImageThumbnail.thumbnailWidth(goods.goods_image, 750)} alt="" /> : null}
            <div className={styles.info}>
              <GlobalPriceWidget
                isPointsGood={goods.is_points_good}
                rolePrice={goods.rolePriceMin ?? goods.rolePrice}
                roleType={goods.roleType}
                rolePriceTagName={goods.rolePriceTagName}
                goodsPrice={goods.goods_price}
                goodsPriceMin={goods.goods_price_min}
                goodsPriceMax={goods.goods_price_max}
                linePrice={goods.line_price_min}
                showLinePrice
                priceFontSize={22}
              />
              <div className={styles.name}>{goods.goods_name ?? ''}</div>
              {goods.selling_point ? <div className={styles.point}>{goods.selling_point}</div> : null}
            </div>
          </>
        )}
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.cart} onClick={() => open(2)}>
          加入购物车
        </button>
        <button type="button" className={styles.buy} onClick={() => open(3)}>
          立即购买
        </button>
      </div>
    </div>
  )
})
