// The demo's search words: suggestions by prefix, the recommended words of the search page.

export type SuggestType = 'GOODS' | 'MARKETING_ACTIVITY' | 'CASE'

interface DemoWord {
  word: string
  standardWord: string
  dataType: SuggestType
}

const w = (word: string, dataType: SuggestType, standardWord = word): DemoWord => ({ word, standardWord, dataType })

/** The words the backend's index knows, as it would suggest them. */
export const demoSuggestWords: DemoWord[] = [
  w('精华', 'GOODS'),
  w('精华液', 'GOODS'),
  w('精华水', 'GOODS'),
  w('玻尿酸精华', 'GOODS', '精华'),
  w('精华导入护理方案', 'CASE', '精华'),
  w('精油开背', 'CASE'),
  w('精致皮肤管理节', 'MARKETING_ACTIVITY'),
  w('玻尿酸', 'GOODS'),
  w('补水面膜', 'GOODS', '面膜'),
  w('面霜', 'GOODS'),
  w('面部护理', 'CASE'),
  w('美容仪', 'GOODS'),
  w('眼霜', 'GOODS'),
  w('会员日', 'MARKETING_ACTIVITY'),
  w('开业活动', 'MARKETING_ACTIVITY'),
  w('拓客案例', 'CASE'),
]

/** An item the index returns with only its index name (an older record). */
export const demoIndexNameOnly = { indexName: '精华原液小样', dataType: 'GOODS' }

export const demoRecommendWords = [
  { id: 1, type: 'GOODS', label: '玻尿酸精华', value: '精华', orderNo: 1, publishState: 1, dataType: 'GOODS', displayType: 'TEXT' },
  { id: 2, type: 'GOODS', label: '修护面霜', value: '面霜', orderNo: 2, publishState: 1, dataType: 'GOODS', displayType: 'TEXT' },
  { id: 3, type: 'CASE', label: '开卡拓客', value: '拓客', orderNo: 3, publishState: 1, dataType: 'CASE', displayType: 'TEXT' },
  {
    id: 4,
    type: 'MARKETING_ACTIVITY',
    label: '会员日',
    value: '会员日',
    orderNo: 4,
    publishState: 1,
    dataType: 'MARKETING_ACTIVITY',
    displayType: 'TEXT',
  },
  { id: 5, type: 'GOODS', label: '院线美容仪', value: '美容仪', orderNo: 5, publishState: 1, dataType: 'GOODS', displayType: 'TEXT' },
  { id: 6, type: 'CASE', label: '面部护理', value: '面部护理', orderNo: 6, publishState: 1, dataType: 'CASE', displayType: 'TEXT' },
  // Published without a value: it shows, but a tap searches nothing.
  { id: 7, type: 'GOODS', label: '新品上市', value: null, orderNo: 7, publishState: 1, dataType: 'GOODS', displayType: 'TEXT' },
]
