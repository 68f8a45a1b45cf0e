/*
 * Checks how picker data becomes linked columns and which names a set of rows opens on.
 */
import type { PickerData } from './add_new_address_state'
import { namesAt, regionOptions } from './region_picker_sheet'

const data: PickerData = [
  { 广东省: [{ 广州市: ['荔湾区', '越秀区', '海珠区'] }, { 深圳市: ['罗湖区', '福田区'] }] },
  { 上海市: [{ 上海市: ['静安区'] }] },
  { 新疆维吾尔自治区: [] },
]

describe('the region wheel', () => {
  it('links each column to the entry chosen left of it', () => {
    const [gd] = regionOptions(data)
    expect([gd.value, gd.children?.map(c => c.value), gd.children?.[1].children?.map(r => r.value)]).toEqual([
      '广东省',
      ['广州市', '深圳市'],
      ['罗湖区', '福田区'],
    ])
  })

  // Row 9 is past the three regions of 广州市, so the first, 荔湾区, is taken. A province without cities
  // ends the list after one name.
  it.each([
    [
      [0, 1, 1],
      ['广东省', '深圳市', '福田区'],
    ],
    [
      [0, 0, 9],
      ['广东省', '广州市', '荔湾区'],
    ],
    [[2, 0, 0], ['新疆维吾尔自治区']],
  ])('opens at rows %j on %j', (rows, names) => {
    expect(namesAt(regionOptions(data), rows)).toEqual(names)
  })
})
