import { asRecord, readInt, readList, readMoney, readString, type JsonRecord } from '../../utils/json_read'

/** A goods card's record as the demo endpoint sends it. */
export class DemoGoods {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly price: string,
    readonly linePrice: string,
    readonly sales: number,
    readonly image: string,
    readonly tags: string[],
  ) {}

  static fromJson(json: unknown): DemoGoods {
    const j = asRecord(json)
    return new DemoGoods(
      readInt(j.goods_id),
      readString(j.goods_name),
      readMoney(j.goods_price),
      readMoney(j.line_price),
      readInt(j.goods_sales),
      readString(j.goods_image),
      readList(j.tags, v => readString(v)),
    )
  }
}

export interface DemoGoodsQuery {
  size?: number
  total?: number
  delay?: number
  fail?: number
}

/**
 * One page of demo goods through plain fetch; the app's HTTP client takes
 * this place once it lands. Throws on a failed envelope.
 */
export async function fetchDemoGoods(page: number, query: DemoGoodsQuery = {}): Promise<DemoGoods[]> {
  const params = new URLSearchParams({
    page: String(page),
    size: String(query.size ?? 10),
    total: String(query.total ?? 25),
    delay: String(query.delay ?? 300),
  })
  if (query.fail !== undefined) params.set('fail', String(query.fail))
  const res = await fetch(`/demo-api/components/goods?${params}`)
  const body = asRecord(await res.json())
  if (readInt(body.status) !== 200) throw new Error(readString(body.msg, '加载失败'))
  const data: JsonRecord = asRecord(body.data)
  return readList(data.dataList, DemoGoods.fromJson)
}
