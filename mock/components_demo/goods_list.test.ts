/*
 * Checks over real fetches how the demo goods endpoint cuts 25 goods into pages of ten.
 */
import { describe, expect, it } from 'vitest'

describe('the demo goods endpoint', () => {
  it('answers pages of the asked size and a short last page', async () => {
    const get = async (page: number) => {
      const r = await fetch(`${location.origin}/demo-api/components/goods?page=${page}&size=10&total=25&delay=0`)
      return (await r.json()) as { status: number; data: { dataList: { goods_id: number; goods_name: string }[] } }
    }
    expect((await get(1)).data.dataList).toHaveLength(10)
    // Page 3 starts at item 20, leaving 25 - 20 = 5 goods; page 4 starts past the end.
    const last = await get(3)
    expect(last.data.dataList.map(g => g.goods_id)).toEqual([10020, 10021, 10022, 10023, 10024])
    expect((await get(4)).data.dataList).toEqual([])
  })
})
