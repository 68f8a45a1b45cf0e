import type { JsonRecord } from '../../utils/json_read'

/** One picked picture of a comment line. */
export class CommentImageList {
  constructor(
    public path: string | null = null,
    public size: number | null = null,
  ) {}

  toJson(): JsonRecord {
    return { path: this.path, size: this.size }
  }
}

/** Comment scores. */
export const CommentScore = { good: 10, middle: 20, bad: 30 } as const

/** The rating of one goods line. */
export class CommentFormEntity {
  goods_id: number | null = null
  order_goods_id: number | null = null
  score = 10
  content = ''
  imageList: CommentImageList[] = []
  /** File ids of the uploaded pictures, in picture order. */
  uploaded: string[] = []

  constructor(goodsId: number | null = null, orderGoodsId: number | null = null) {
    this.goods_id = goodsId
    this.order_goods_id = orderGoodsId
  }

  /** A copy, so the line's observable is replaced and only that line redraws. */
  copy(): CommentFormEntity {
    const c = Object.assign(new CommentFormEntity(), this)
    c.imageList = [...this.imageList]
    c.uploaded = [...this.uploaded]
    return c
  }

  toJson(): JsonRecord {
    return {
      goods_id: this.goods_id,
      order_goods_id: this.order_goods_id,
      score: this.score,
      content: this.content,
      imageList: this.imageList.map(i => i.toJson()),
      uploaded: [...this.uploaded],
    }
  }
}
