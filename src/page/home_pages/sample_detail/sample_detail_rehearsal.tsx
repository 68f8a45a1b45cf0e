import { GoodsData } from '../../../entity/home/goods_data'
import { SampleProductDetailEntity } from '../../../entity/sample/sample_product_detail_entity'
import { rehearseHidden } from '../../../framework/rehearsal'
import { SampleDetailLogic } from './sample_detail_logic'
import { SampleDetailContent } from './sample_detail_view'
import styles from './sample_detail_view.module.css'

const row = (ingredientName: string, effect: string, safety: string) => ({
  ingredientName,
  effect,
  purpose: '保湿剂',
  safety,
  safetyItemQuestion: `${ingredientName}安全吗？`,
  isIngredient: 1,
})

/** Two tables, so the table menus render too. */
function table() {
  const rows = [row('甘油', '保湿', '香精'), row('烟酰胺', '美白', '')]
  return {
    effectActiveIngredientCount: [],
    ingredientEffctCount: [
      { count: 1, effect: '保湿', effctVo: [{ ingredientName: '甘油', safetyItemQuestionList: ['甘油有什么作用？'] }] },
      { count: 1, effect: '美白', effctVo: [{ ingredientName: '烟酰胺', safetyItemQuestionList: [] }] },
    ],
    effectFilterItem: ['保湿', '美白'],
    purposeFilterItem: ['保湿剂'],
    total: rows.length,
    ingredientTable: rows,
    safetyCount: [{ count: 1, safety: '香精' }],
  }
}

/** A stand-in goods and record that fill every section the screen draws; its texts are the page's own words. */
function standIn(): { goods: GoodsData; sample: SampleProductDetailEntity } {
  const goods = GoodsData.fromJson({
    goods_id: 0,
    goods_name: '样品详情',
    goods_label: 1,
    goods_price: '0.00',
    exclusive_price_min: '0.00',
    stockAllTotal: 1,
    skilledTotal: 0,
    purchaseFlag: 0,
    specList: [{ spec_name: '规格' }],
    content: '<p>产品详情图</p>',
  })
  const factory = {
    corpName: '生产工厂',
    verifyCorp: 'Y',
    creationDuration: 1,
    mainCategorys: '精华、面霜',
    specialEffects: '保湿',
    partners: '美容院',
    highlightTags: '认证',
    address: '工厂地址',
  }
  const sample = SampleProductDetailEntity.fromJson({
    productName: '样品详情',
    tag: '成分',
    productMessage: {
      applySn: '备案文号',
      launchDate: '2025-01-01 00:00:00',
      originPlace: '生产地',
      oem: '生产工厂',
      declareIngredient: '成分宣称',
      concept: '概念宣称',
      enterpriseVos: [factory, { ...factory, enterpriseLogo: '', verifyCorp: 'N' }],
    },
    ingredientTable: [table(), table()],
  })
  return { goods, sample }
}

/**
 * Renders the sample screen once out of sight with a stand-in record, asking the backend for nothing: its first
 * real open then runs its code and lays out its sections the second time, as a repeat open does.
 */
export async function rehearseSampleDetail(): Promise<void> {
  const logic = new SampleDetailLogic({ module: 'home' })
  const { goods, sample } = standIn()
  logic.showRecord(goods, sample)
  try {
    await rehearseHidden(
      <div className={styles.page}>
        <SampleDetailContent logic={logic} />
      </div>,
    )
  } finally {
    logic.dispose()
  }
}
