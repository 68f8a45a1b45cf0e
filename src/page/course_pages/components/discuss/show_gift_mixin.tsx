import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { ExhibitionGiftShowController, NO_GIFT_SELECTED } from '../../../../controller/exhibition_gift_show_controller'
import { UserController } from '../../../../controller/user_controller'
import { Navigator } from '../../../../framework/navigator'
import type { OverlayHandle } from '../../../../framework/route'
import { Registry } from '../../../../framework/registry'
import type { ExhibitionDiscussLogic } from '../../exhibition_discuss/exhibition_discuss_logic'
import { ToastUtils } from '../../../../utils/toast_utils'
import { dp } from '../../../../utils/design_unit'
import { showLoadingDialog } from '../../../../widget/dialog/loading_dialog'
import { SVGACacheImage } from '../../../../widget/image/svga_cache_image'
import { StateView } from '../../../../widget/state/state_view'
import styles from './show_gift_mixin.module.css'

/** What a room page gives the gift pieces. */
export interface ShowGiftOwner {
  /** The page tag its `ExhibitionGiftShowController` is registered under. */
  readonly pageTag: string
  /** The room's discussion, through which gifts are sent. */
  readonly discussPageLogic: ExhibitionDiscussLogic
}

/**
 * Where a room's gift effects play: from the bottom edge of the 375 x 211
 * video area down to the bottom of the page. The host must be positioned.
 */
export const GiftPlayArea = observer(function GiftPlayArea({ controller }: { controller: ExhibitionGiftShowController }) {
  const url = controller.animationUrl
  return (
    <div className={styles.playArea} style={{ top: dp(211) }} data-testid="gift-play-area">
      {url === '' ? null : (
        <SVGACacheImage
          key={controller.animationKey}
          url={url}
          loop={false}
          clearWhenDone
          offThread
          onStatus={s => (s === 'forward' ? controller.giftStartPlay() : controller.giftPlayComplete())}
          // A broken file ends its turn, so the gifts behind it still play.
          onError={() => controller.giftPlayComplete()}
        />
      )}
    </div>
  )
})

const GiftCell = observer(function GiftCell({ controller, index }: { controller: ExhibitionGiftShowController; index: number }) {
  const gift = controller.giftList[index]
  const selected = controller.selectIndex === index
  return (
    <button
      type="button"
      className={`${styles.cell} ${selected ? styles.cellSelected : ''}`}
      aria-pressed={selected}
      onClick={() => controller.setSelectIndex(index)}
    >
      {gift.giftImage ? (
        <img className={styles.cellPic} src={gift.giftImage} alt="" draggable={false} />
      ) : (
        <span className={styles.cellPic} />
      )}
      <span className={styles.cellName}>{gift.giftName ?? ''}</span>
    </button>
  )
})

const GiftGrid = observer(function GiftGrid({ controller }: { controller: ExhibitionGiftShowController }) {
  return (
    <div className={styles.gridArea}>
      <div className={styles.grid}>
        {controller.giftList.map((g, i) => (
          <GiftCell key={`${g.giftId ?? ''}-${i}`} controller={controller} index={i} />
        ))}
      </div>
    </div>
  )
})

const SendButton = observer(function SendButton({ controller, onSend }: { controller: ExhibitionGiftShowController; onSend: () => void }) {
  const enabled = controller.selectIndex !== NO_GIFT_SELECTED
  return (
    <button
      type="button"
      className={`${styles.send} ${enabled ? styles.sendOn : styles.sendOff}`}
      aria-disabled={!enabled}
      onClick={() => enabled && onSend()}
    >
      赠送
    </button>
  )
})

/**
 * The gift play area, the gift sheet and the room's more-menu, for a room
 * page's state:
 *   const gifts = new ShowGiftMixin({ pageTag, get discussPageLogic() { return logic.discuss } })
 *   {gifts.buildGiftPlayArea()}                      // a layer of the page
 *   <DiscussInput onGiftTap={() => gifts.showGiftList()} onMoreTap={() => gifts.showGiftSwitch()} ... />
 * The page's binding registers the controller first:
 *   Registry.put(new ExhibitionGiftShowController(), { tag: pageTag })
 */
export class ShowGiftMixin {
  readonly userController = Registry.find(UserController)
  private controller: ExhibitionGiftShowController | undefined

  constructor(private readonly owner: ShowGiftOwner) {}

  get gifShowController(): ExhibitionGiftShowController {
    this.controller ??= Registry.find(ExhibitionGiftShowController, this.owner.pageTag)
    return this.controller
  }

  get discussPageLogic(): ExhibitionDiscussLogic {
    return this.owner.discussPageLogic
  }

  buildGiftPlayArea(): ReactNode {
    return <GiftPlayArea controller={this.gifShowController} />
  }

  /** The more-menu: the effects switch, the report and cancel. */
  showGiftSwitch(): void {
    const controller = this.gifShowController
    const user = this.userController
    // The label is the one of the moment the sheet opened.
    const on = user.giftSwitch
    Navigator.openOverlay({
      kind: 'bottomSheet',
      name: '/bottomSheet/giftSwitch',
      isScrollControlled: true,
      render: handle => (
        <div className={styles.menu} data-testid="gift-more-menu">
          <button
            type="button"
            className={`${styles.menuRow} ${styles.menuTop}`}
            onClick={() => {
              handle.close()
              controller.setSelectIndex(NO_GIFT_SELECTED)
              const next = !user.giftSwitch
              user.updateGiftSwitch(next)
              ToastUtils.showBaseToast(next ? '礼物动画特效已启用' : '礼物动画特效已屏蔽')
              if (!next) controller.closeGiftShow()
            }}
          >
            {on ? '屏蔽礼物特效' : '显示礼物特效'}
          </button>
          <div className={styles.menuLine} />
          <button
            type="button"
            className={`${styles.menuRow} ${styles.menuBottom}`}
            onClick={() => {
              handle.close()
              const room = this.discussPageLogic
              void Navigator.toNamed('/imComplaint', { parameters: { isGroupChat: 'true', groupId: room.groupId, themeId: room.themeId } })
            }}
          >
            举报
          </button>
          <button
            type="button"
            className={`${styles.menuRow} ${styles.menuCancel}`}
            onClick={() => {
              handle.close()
              controller.setSelectIndex(NO_GIFT_SELECTED)
            }}
          >
            取消
          </button>
        </div>
      ),
    })
  }

  /** The gift sheet: the catalogue grid and the send button. */
  showGiftList(): void {
    const controller = this.gifShowController
    if (controller.giftList.length === 0) void controller.getGiftList()
    else controller.setIdle()
    const handle = Navigator.openOverlay({
      kind: 'bottomSheet',
      name: '/bottomSheet/giftList',
      isScrollControlled: true,
      render: h => (
        <div className={styles.sheetRoot} data-testid="gift-sheet">
          <div className={styles.sheetSpace} onClick={() => h.close()} />
          <div className={styles.panel}>
            <StateView controller={controller}>
              <GiftGrid controller={controller} />
              <SendButton controller={controller} onSend={() => void this.send(h)} />
            </StateView>
          </div>
        </div>
      ),
    })
    void handle.result.then(() => controller.setSelectIndex(NO_GIFT_SELECTED))
  }

  private async send(sheet: OverlayHandle): Promise<void> {
    const controller = this.gifShowController
    // The sheet's close clears the selection; the send takes the gift chosen at the tap.
    const chosen = controller.selectIndex
    sheet.close()
    controller.setSelectIndex(chosen)
    let finished = false
    let loading: OverlayHandle | undefined
    const wait = setTimeout(() => {
      if (!finished) loading = showLoadingDialog()
    }, 50)
    try {
      await controller.sendGift(this.discussPageLogic)
    } finally {
      finished = true
      clearTimeout(wait)
      controller.setSelectIndex(NO_GIFT_SELECTED)
      if (loading?.isOpen) loading.close()
    }
  }
}
