/*
 * Draws the device home page: a banner swiper, two buttons for the measuring tools, a share
 * button, an operator entry and a poster kept behind the body for capture. Components read
 * IotMainLogic and pass taps back to it; they send no requests themselves. A tap on share goes
 * through checkShare, opens the sheet as a Navigator overlay, and the sheet's buttons call the
 * logic, which closes the sheet when it is done. The share card and the poster carry the capture
 * keys that the logic later uses to find them, so key and element must stay paired.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { Navigator } from '../../../framework/navigator'
import { useLogic } from '../../../framework/view'
import { assetPath } from '../../../utils/image_utils'
import { customArrowAppBar } from '../../../widget/bars/common_widget'
import { Curves } from '../../../widget/gesture/animation'
import { StateView } from '../../../widget/state/state_view'
import { CustomSwiperIndicator } from '../../../widget/swiper/page_indicators'
import { Swiper } from '../../../widget/swiper/swiper'
import { homeBannerClick } from '../../../controller/links/banner_click'
import { IotCommon } from '../iot_common'
import { IotMainLogic } from './iot_main_logic'
import styles from './iot_main.module.css'

export { IotMainBinding } from './iot_main_binding'

/**
 * The swiper reports its position through onIndexChanged, and the local index moves the dots; the
 * logic does not need to know which banner is showing.
 */
const Banners = observer(function Banners({ logic }: { logic: IotMainLogic }) {
  const [index, setIndex] = useState(0)
  // The load replaces the whole array, which is what the shallow observable reacts to; changing a
  // field inside one banner would not redraw this. Items are read with a fallback, so an index
  // without a banner gives an empty picture and a tap that does nothing.
  const banners = logic.state.banners
  return (
    <div className={styles.banners} data-testid="iot-main-banners">
      <Swiper
        itemCount={banners.length}
        autoplay
        loop
        autoplayDelay={2000}
        duration={300}
        curve={Curves.ease}
        onIndexChanged={setIndex}
        className={styles.swiper}
        itemBuilder={i => (
          <img
            className={styles.bannerImage}
            src={banners[i]?.imageUrl ?? ''}
            alt={banners[i]?.title ?? ''}
            draggable={false}
            onClick={() => banners[i] && homeBannerClick(banners[i])}
          />
        )}
      />
      <div className={styles.dots}>
        <CustomSwiperIndicator
          activeIndex={index}
          itemCount={banners.length}
          activeColor="#FFFFFF"
          inactiveColor="rgba(255, 255, 255, 0.5)"
          activeSize={{ width: 14, height: 4 }}
          inactiveSize={{ width: 4, height: 4 }}
        />
      </div>
    </div>
  )
})

/** Behind the white body: drawn only to be captured. */
const Poster = observer(function Poster({ logic }: { logic: IotMainLogic }) {
  // storeInfo is not observable, so its arrival alone does not redraw the poster. The read of
  // posterVersion below does that, which is why the logic raises it before a capture.
  const store = logic.storeInfo
  // The version is also the element's key: going from 0 to 1 makes React discard the old poster
  // and mount a fresh one instead of patching it. The QR picture is left out when the shop has no
  // code, and aria-hidden keeps this duplicate text away from screen readers.
  return (
    <div className={styles.posterLayer} aria-hidden>
      <div
        key={logic.state.posterVersion}
        className={styles.poster}
        data-capture-key={logic.posterKey}
        style={{ backgroundImage: `url("${assetPath('iot_share_poster_bg.webp', '3.1.0')}")` }}
      >
        <div className={styles.posterBottom}>
          <div className={styles.posterTexts}>
            <div className={styles.posterName}>{store?.name ?? ''}</div>
            <div className={styles.posterAddress}>{store?.address ?? ''}</div>
          </div>
          {store?.aiStoreWxQrCode ? <img className={styles.posterQr} src={store.aiStoreWxQrCode} alt="" /> : null}
        </div>
      </div>
    </div>
  )
})

/**
 * Not an observer: it shows the shop, the user and the share picture as they are when the sheet is
 * rendered. That suffices because the sheet can be opened only after the share data has loaded.
 */
function ShareSheet({ logic, close }: { logic: IotMainLogic; close: () => void }) {
  const user = logic.userController.userInfo
  const store = logic.storeInfo
  // Tested for truth and not with ??, so an empty avatar string also falls back to the default
  // picture.
  const avatar = user.avatar_urls ? user.avatar_urls : assetPath('share_default_header.png', '2.3.0')
  // The capture key sits on the card alone, which keeps the panel with its buttons out of the
  // shared picture. The three share buttons do not call close: the card must stay mounted until
  // the capture has finished, and the logic then closes the sheet. The handle and the cancel
  // button close it directly.
  return (
    <div className={styles.sheet} data-testid="iot-share-sheet">
      <div className={styles.cardBox}>
        <div className={styles.shareCard} data-capture-key={logic.shareCardKey}>
          <div className={styles.cardHead}>
            <img className={styles.cardAvatar} src={avatar} alt="" />
            <div className={styles.cardHello}>
              <div>{`Hi，我是${user.nick_name ?? ''}`}</div>
              <div>邀请您一起使用AI专业测肤！</div>
            </div>
          </div>
          <img className={styles.cardPicture} src={logic.shareSetting?.share_image_url ?? ''} alt="" />
          <div className={styles.cardBottom}>
            <div className={styles.cardTexts}>
              <div className={styles.cardName}>{store?.name ?? ''}</div>
              <div className={styles.cardAddress}>
                <img src={assetPath('location_brwon.png', 'iot')} alt="" />
                {store?.address ?? ''}
              </div>
            </div>
            {store?.aiStoreWxQrCode ? <img className={styles.cardQr} src={store.aiStoreWxQrCode} alt="店铺二维码" /> : null}
          </div>
        </div>
      </div>
      <div className={styles.panel}>
        <button type="button" className={styles.handle} aria-label="收起" onClick={close} />
        <div className={styles.actions}>
          <button type="button" className={styles.action} onClick={() => void logic._shareWechat(0)}>
            <img src={assetPath('share_wechat_friends.png', '1.0.0')} alt="" />
            微信好友
          </button>
          <button type="button" className={styles.action} onClick={() => void logic._shareWechat(1)}>
            <img src={assetPath('share_wechat_circle.png', '1.0.0')} alt="" />
            朋友圈
          </button>
          <button type="button" className={styles.action} onClick={() => void logic._saveToLocal()}>
            <img src={assetPath('share_save_pic.png', '1.0.0')} alt="" />
            保存到相册
          </button>
        </div>
        <button type="button" className={styles.cancel} onClick={close}>
          取消
        </button>
      </div>
    </div>
  )
}

function share(logic: IotMainLogic): void {
  // checkShare has already shown its own toast when it returns false, so there is nothing more to
  // tell the user here.
  if (!logic.checkShare()) return
  // The handle is not kept. The logic finds the sheet through Navigator.isBottomSheetOpen, so the
  // kind must stay 'bottomSheet' for it to close after a share.
  Navigator.openOverlay({
    kind: 'bottomSheet',
    name: '/sheet/iotMainShare',
    barrierDismissible: true,
    isScrollControlled: true,
    barrierColor: 'rgba(0, 0, 0, 0.54)',
    render: h => <ShareSheet logic={logic} close={() => h.close()} />,
  })
}

/** "/iotMain". */
export const IotMainPage = observer(function IotMainPage() {
  const logic = useLogic(IotMainLogic)
  // The entry to operator management is drawn only for users whose vipInfo carries this flag.
  const operator = logic.userController.vipInfo.isShowOperatorManagement
  // Null until both share requests have succeeded, so the app bar shows no share button while the
  // data is loading or after it failed.
  const shareAction = logic.state.shareReady ? (
    <button type="button" className={styles.shareAction} aria-label="分享" onClick={() => share(logic)}>
      <img src={assetPath('major_test_share.png', 'iot')} alt="" />
    </button>
  ) : null
  // The poster comes first and the body after it, so that the body covers it. StateView wraps the
  // banners alone: while they load, or after their request failed, the two tool buttons below
  // remain usable.
  return (
    <div className={styles.page} data-testid="iot-main-page">
      <Poster logic={logic} />
      <div className={styles.body}>
        <div className={styles.bannerArea}>
          <StateView controller={logic}>
            <Banners logic={logic} />
          </StateView>
        </div>
        <div className={styles.bottomBar}>
          {IotCommon.buildBluetoothBottomButton(() => logic.toCamera(), '皮肤光谱检测', { showBackgroundColor: false })}
          {IotCommon.buildBluetoothBottomButton(() => logic.toBluetooth(), '皮肤营养分析')}
        </div>
      </div>
      <div className={styles.appBar}>{customArrowAppBar('专业测肤', { backgroundColor: 'transparent', actions: shareAction })}</div>
      {operator ? (
        <button type="button" className={styles.operatorEntry} onClick={() => logic.toOperatorManagement()}>
          <img src={assetPath('operator_management.png', 'iot')} alt="操作员管理" />
        </button>
      ) : null}
    </div>
  )
})
