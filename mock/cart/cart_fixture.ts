import { demoGoodsDetail, demoSupplier } from '../order/order_fixture'

// The demo salon's cart: a dozen lines from four suppliers.

export const demoCartSuppliers = [
  { ...demoSupplier, license_image_url: '/assets/images/demo/supplier_1.svg' },
  {
    ...demoSupplier,
    id: 32,
    supplier_name: '杭州颜究所美容仪器有限公司',
    person_in_charge: '沈经理',
    mobile: '0571-88263017',
    province_id: 330000,
    city_id: 330100,
    region_id: 330106,
    address: '杭州市西湖区文三路478号',
    license_image_url: '/assets/images/demo/supplier_2.svg',
  },
  {
    ...demoSupplier,
    id: 33,
    supplier_name: '上海澜庭院线护肤供应链',
    person_in_charge: '顾经理',
    mobile: '021-62881450',
    province_id: 310000,
    city_id: 310100,
    region_id: 310106,
    address: '上海市静安区江宁路445号',
    license_image_url: '/assets/images/demo/supplier_3.svg',
  },
  {
    ...demoSupplier,
    id: 34,
    supplier_name: '广州白云美业耗材批发部',
    person_in_charge: '何经理',
    mobile: '020-36520088',
    province_id: 440000,
    city_id: 440100,
    region_id: 440111,
    address: '广州市白云区机场路1962号',
    license_image_url: '/assets/images/demo/supplier_4.svg',
  },
]

/** The supplier of a demo goods. */
export const supplierOfGoods = (goodsId: number) => demoCartSuppliers[goodsId % demoCartSuppliers.length]

/** [cart line id, goods id, SKU spec and pack, quantity] of the starting cart; 7007's SKU is out of stock. */
export const demoCartSeed: readonly [number, number, number, number, number][] = [
  [7001, 20_000, 0, 0, 2],
  [7002, 20_004, 1, 0, 1],
  [7003, 20_008, 0, 1, 3],
  [7004, 20_001, 0, 0, 1],
  [7005, 20_005, 1, 0, 2],
  [7006, 20_009, 0, 0, 1],
  [7007, 20_002, 1, 1, 1],
  [7008, 20_006, 0, 0, 4],
  [7009, 20_010, 0, 1, 1],
  [7010, 20_003, 0, 1, 2],
  [7011, 20_011, 1, 0, 1],
  [7012, 20_015, 0, 0, 1],
]

/** The other accounts' starting carts, in the same form; any account not named has the owner's. */
export const demoCartSeeds: Record<number, readonly [number, number, number, number, number][]> = {
  10087: [],
  10088: [[7201, 20_000, 0, 0, 1]],
  10089: [
    [7301, 20_004, 1, 0, 2],
    [7302, 20_008, 0, 1, 1],
  ],
}

/** The goods record a cart line carries: the goods with its chosen SKU under "skuInfo". */
export function cartGoodsOf(goodsId: number, skuId: string): Record<string, unknown> | null {
  const detail = demoGoodsDetail(goodsId)
  if (!detail) return null
  const sku = (detail.skuList as Record<string, unknown>[]).find(s => s.goods_sku_id === skuId)
  if (!sku) return null
  const { specList: _spec, skuList: _skus, ...goods } = detail
  return { ...goods, skuInfo: sku }
}
