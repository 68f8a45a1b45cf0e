import { HttpH5Urls } from '../../../config/http_host'
import { goodsSaleNames, SEC_KILL_LABEL } from '../../../entity/home/goods_label'
import { PrefectureGoodsDetailLogic } from '../prefecture_goods_detail/prefecture_goods_detail_logic'
import { showGoodsShareDialog } from '../widget/goods_share_dialog'

/**
 * "/giftSecSkillDetail": a gift sec-kill goods. Loads like the prefecture
 * detail, but once (no reload on user changes), always as a sec-kill, and
 * shares an H5 link instead of a mini-program code.
 */
export class GiftSecSkillDetailLogic extends PrefectureGoodsDetailLogic {
  shareUrl: string | null = null

  protected override watchUser(): void {}

  protected override async afterDetail(goodsId: number): Promise<void> {
    this.shareUrl = `${HttpH5Urls.shareHost}giftSecSkillDetail?id=${goodsId}&shareId=${this.userController.userInfo.user_id ?? ''}`
  }

  /** Always a sec-kill, whatever the goods' label. */
  protected override activityOf(): readonly [string, string] | null {
    return goodsSaleNames(SEC_KILL_LABEL)
  }

  override share(): void {
    showGoodsShareDialog(this.state.detail, this.shareUrl ?? '')
  }
}
