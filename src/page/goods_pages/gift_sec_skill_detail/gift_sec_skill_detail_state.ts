import { PrefectureGoodsDetailState } from '../prefecture_goods_detail/prefecture_goods_detail_state'

/** The gift sec-kill detail shows the same fields as the prefecture detail. */
export const GiftSecSkillDetailState = PrefectureGoodsDetailState
export type GiftSecSkillDetailState = PrefectureGoodsDetailState
