// Product lines of the demo mall: the supply categories, a line's brochures,
// activities and cases, and the product records and ingredient entries behind
// the sample goods.

import brochureCompanies from './brochure_companies.json'
import { demoGoodsKind } from './home_fixture'

/**
 * Base folder of the line pictures. `GOODS_IMG` below holds one picture per kind of goods, and its
 * file names match the keys of `productLines`, which is how `demoSampleProduct` finds both from
 * one `pic`.
 */
const IMG = '/assets/images/home/line'
const GOODS_IMG = '/assets/images/home/goods'

/**
 * A two-level tree in which a child repeats its parent's id in `parentId`. `childCategory` may be
 * filled, an empty array or absent (30 has none, 60 has an empty one), so a reader has to accept
 * the three forms. The later categories are built from tuples: `as const` keeps each position's
 * own type for the destructuring, and `sort: 4 + k` continues after the three written out above,
 * giving 4 to 8.
 */
export const demoProductCategories = [
  {
    categoryId: 10,
    name: '院线护肤',
    parentId: 0,
    sort: 1,
    previewUrl: `${IMG}/category_skin.svg`,
    childCategory: [
      { categoryId: 101, name: '补水保湿', parentId: 10, sort: 1, previewUrl: `${GOODS_IMG}/serum.svg`, childCategory: [] },
      { categoryId: 102, name: '抗衰紧致', parentId: 10, sort: 2, previewUrl: `${GOODS_IMG}/cream.svg`, childCategory: [] },
      { categoryId: 103, name: '修护舒敏', parentId: 10, sort: 3, previewUrl: `${GOODS_IMG}/toner.svg` },
    ],
  },
  {
    categoryId: 20,
    name: '身体养护',
    parentId: 0,
    sort: 2,
    previewUrl: `${IMG}/category_body.svg`,
    childCategory: [
      { categoryId: 201, name: '精油芳疗', parentId: 20, sort: 1, previewUrl: `${GOODS_IMG}/oil.svg` },
      { categoryId: 202, name: '肩颈舒缓', parentId: 20, sort: 2, previewUrl: `${GOODS_IMG}/mask.svg` },
    ],
  },
  { categoryId: 30, name: '美容仪器', parentId: 0, sort: 3, previewUrl: `${IMG}/category_device.svg` },
  // more top categories than the picker's row holds
  ...(
    [
      [40, '头皮护理', 'category_scalp', [[401, '头皮清洁', 'cleanser']]],
      [50, '美容耗材', 'category_supplies', [[501, '一次性用品', 'mask']]],
      [60, '门店用品', 'category_store', []],
      [70, '节日礼盒', 'category_gift', [[701, '年货礼盒', 'cream']]],
      [80, '术后修护', 'category_repair', [[801, '修护面膜', 'mask']]],
    ] as const
  ).map(([categoryId, name, picture, children], k) => ({
    categoryId,
    name,
    parentId: 0,
    sort: 4 + k,
    previewUrl: `${IMG}/${picture}.svg`,
    childCategory: children.map(([id, child, pic], n) => ({
      categoryId: id,
      name: child,
      parentId: categoryId,
      sort: n + 1,
      previewUrl: `${GOODS_IMG}/${pic}.svg`,
      childCategory: [],
    })),
  })),
]

/**
 * Two blocks with different `type` and `position`: a swiper with two slides and a single image.
 * `link` is optional, since the middle image has none, and a link's `query` may be empty, as on
 * the second slide.
 */
export const demoChainBanner = {
  banner: [
    {
      name: '供应链顶部轮播',
      type: 'swiper',
      style: { btnColor: '#7B4DFF', btnShape: 'round', interval: 3.5, position: 'up' },
      data: [
        {
          imgUrl: '/assets/images/demo/chain_banner_spring.svg',
          imgName: '春季焕新',
          link: {
            id: '1',
            title: '春季焕新',
            type: 'page',
            param: { path: '/goodsList', appPath: '/goodsList', query: { type: 'homeGoodsList', name: '春季焕新' } },
          },
        },
        {
          imgUrl: '/assets/images/demo/chain_banner_sec_kill.svg',
          imgName: '限时秒杀',
          link: { id: '2', title: '限时秒杀', type: 'page', param: { path: '/giftSecKillList', query: {} } },
        },
      ],
    },
    {
      name: '中部广告',
      type: 'image',
      style: { btnColor: '#FFFFFF', btnShape: 'dot', interval: 5.5, position: 'middle' },
      data: [{ imgUrl: '/assets/images/home/banner_3.svg', imgName: '新人专区' }],
    },
  ],
}

/**
 * The keys `effect` and `part` are also field names of the `demoDms` records, so a chosen value
 * can be compared with the field of that name. The `orderBy` group differs: its value,
 * `createTime`, names a field to sort by instead of a value to match.
 */
export const demoDmFilters = [
  {
    type: 'effect',
    key: 'effect',
    desp: '功效',
    values: [
      { label: '补水保湿', value: '补水保湿' },
      { label: '抗衰紧致', value: '抗衰紧致' },
      { label: '舒缓修护', value: '舒缓修护' },
    ],
  },
  {
    type: 'part',
    key: 'part',
    desp: '部位',
    values: [
      { label: '面部', value: '面部' },
      { label: '身体', value: '身体' },
      { label: '头皮', value: '头皮' },
    ],
  },
  { type: 'orderBy', key: 'orderBy', desp: '排序', values: [{ label: '最新上传', value: 'createTime' }] },
]

/** The brochures' makers; scripts/make_brochures.mjs writes each brochure's PDF from the same list. */
const companies = brochureCompanies.map(c => [c.company, c.effect, c.part, c.brand, `${IMG}/${c.cover}`, c.file] as const)

/** The brochures of every product line: 14 in all, filtered by effect and part. */
export const demoDms = Array.from({ length: 14 }, (_, i) => {
  // The maker list is reused from its start when it is shorter than the 14 brochures. A repeated
  // maker still gets its own `fileId`, and its title carries "（第二版）" so the two can be told apart.
  const [company, effect, part, brand, cover, file] = companies[i % companies.length]
  // Values follow from the index, so the list is the same on each load. `fileUrl` contains the id,
  // which ties the id range to the PDF names. The month stays one digit because `i % 9` is at most
  // 8, and the day runs from 10 to 19: i = 13 gives 2026-05-13. Every fourth title is empty (5004,
  // 5008, 5012), which gives the pages a brochure without a title to show.
  return {
    fileId: 5001 + i,
    fileName: file,
    fileUrl: `/assets/docs/brochures/dm_${5001 + i}.pdf`,
    coverImageUrl: cover,
    part,
    company,
    contact: `400-820-${String(1300 + i).padStart(4, '0')}`,
    business: `${effect}类院线产品研发与代工`,
    effect,
    brand,
    address: ['广州市白云区太和镇', '上海市奉贤区东方美谷', '杭州市余杭区良渚街道', '深圳市宝安区西乡街道', '佛山市南海区狮山镇'][i % 5],
    isOcr: i % 3 === 0,
    status: '1',
    createBy: 'admin',
    createTime: `2026-0${1 + (i % 9)}-1${i % 10} 10:30:00`,
    updateBy: 'admin',
    updateTime: `2026-0${1 + (i % 9)}-1${i % 10} 10:30:00`,
    delFlag: false,
    title: i % 4 === 3 ? '' : `${brand}·${effect}${i < companies.length ? '' : '（第二版）'}宣传单页`,
  }
})

/**
 * Thirteen entries spill over a page of ten, so page 2 holds three. The four titles repeat, and
 * from the fifth entry on an issue number is added: i = 12 gives the first title with "第4期".
 * `readCnt` equals `realReadNum` plus `virtualReadNum` for each entry (i = 1: 321 + 1016 = 1337),
 * so a change to one of the three formulas needs a matching change in another. Month and day use
 * the same digit, which keeps the dates valid.
 */
export const demoLineActivities = Array.from({ length: 13 }, (_, i) => ({
  id: 600 + i,
  startTime: `2026-0${1 + (i % 9)}-0${1 + (i % 9)} 19:30:00`,
  title:
    ['院线补水疗程实操直播', '春季拓客活动方案分享', '抗衰仪器项目定价课', '头皮养护新项目招商会'][i % 4] +
    (i >= 4 ? ` 第${Math.floor(i / 4) + 1}期` : ''),
  introduce: '<p>资深美容导师现场演示，讲透项目流程与话术。</p>',
  posterUrl: `${IMG}/activity_poster.svg`,
  liveStreamUrl: '',
  liveStreamUrlJson: '',
  videoUrl: '',
  coverUrl: `${IMG}/activity_poster.svg`,
  videoSize: 0,
  videoDuration: 0,
  playType: 2,
  groupId: `line_activity_${600 + i}`,
  marketingTags: '拓客,项目',
  festivalTags: i % 2 === 0 ? '三八节' : '',
  readCnt: 1200 + i * 137,
  realReadNum: 300 + i * 21,
  virtualReadNum: 900 + i * 116,
  videoId: 0,
  videoTitle: '',
  accountName: '妍途星港美业学院',
  accountAvatarUrl: '/assets/images/home/default_avatar.svg',
  videoExt: '',
  templateType: 0,
}))

/**
 * The `fileCnt` written here lasts only until the module has loaded: the loop after
 * `demoLineCases` overwrites it with the number of cases filed, 6 for each category. The cases
 * take their ids and names from this array, so it has to be defined before them, and the loop
 * changes these same objects in place.
 */
export const demoCaseCategories = [
  { id: 31, categoryName: '门店装修', level: 1, parentId: 0, fileCnt: 8, createTime: '2025-11-02 09:00:00' },
  { id: 32, categoryName: '拓客活动', level: 1, parentId: 0, fileCnt: 12, createTime: '2025-11-02 09:00:00' },
  { id: 33, categoryName: '疗程话术', level: 1, parentId: 0, fileCnt: 6, createTime: '2025-12-15 14:20:00' },
]

/** The four kinds of case file; the line pages and the marketing library show the same cases. */
const caseFiles = [
  { fileExt: 'pdf', previewUrl: '/assets/docs/gpt/morning_meeting.pdf', fileCover: '' },
  { fileExt: 'jpg', previewUrl: `${IMG}/case_cover_1.svg`, fileCover: '' },
  { fileExt: 'mp4', previewUrl: '/assets/video/material_1.mp4', fileCover: `${IMG}/case_cover_2.svg` },
  { fileExt: 'docx', previewUrl: '/assets/docs/gpt/morning_meeting.pdf', fileCover: '' },
] as const

/**
 * Folder of the documents that belong to a single case; their names contain the case id, and the
 * same paths serve as keys in `caseFileBytes`.
 */
const CASE_DOCS = '/assets/docs/cases'
/**
 * Index 7 of the cases, whose kind would otherwise be docx (7 % 4 = 3). Moving the deck to another
 * case also means changing the path in `caseFileBytes`, or the size lookup finds nothing.
 */
const DECK_CASE = 9107

/** The case video plays 8 seconds. */
export const CASE_VIDEO_MS = 8_000

/** Bytes of each file a case opens, so its size line tells what the download takes. */
const caseFileBytes: Record<string, number> = {
  [`${IMG}/case_cover_1.svg`]: 506,
  '/assets/video/material_1.mp4': 202_158,
  [`${CASE_DOCS}/case_9100.pdf`]: 13_302,
  [`${CASE_DOCS}/case_9103.pdf`]: 13_389,
  [`${CASE_DOCS}/case_9104.pdf`]: 12_524,
  [`${CASE_DOCS}/case_9107.pptx`]: 9_733,
  [`${CASE_DOCS}/case_9108.pdf`]: 13_018,
  [`${CASE_DOCS}/case_9111.pdf`]: 12_635,
  [`${CASE_DOCS}/case_9112.pdf`]: 13_317,
  [`${CASE_DOCS}/case_9115.pdf`]: 13_181,
  [`${CASE_DOCS}/case_9116.pdf`]: 12_397,
}

/** The cases of every product line, in the three categories above. */
export const demoLineCases = Array.from({ length: 18 }, (_, i) => {
  // The four kinds and the three categories cycle independently, so a pairing of kind and category
  // comes back after 12 cases and each category gets files of different kinds.
  const kind = caseFiles[i % caseFiles.length]
  const caseId = 9100 + i
  // each document case opens its own file (scripts/make_brochures.mjs); one is a slide deck, offered for download
  const deck = caseId === DECK_CASE
  // The extension describes the case's file, not the one that is previewed: a docx case keeps
  // "docx" here while its `previewUrl` points to a PDF.
  const fileExt = deck ? 'pptx' : kind.fileExt
  const { fileCover } = kind
  // The deck is tested first, because its underlying kind is docx and would otherwise get a PDF
  // path. Documents then open a file named after the case, while pictures and videos share the one
  // file of their kind. Case 9103 is docx and opens case_9103.pdf; case 9101 is jpg and opens
  // case_cover_1.svg.
  const previewUrl = deck
    ? `${CASE_DOCS}/case_${caseId}.pptx`
    : kind.fileExt === 'pdf' || kind.fileExt === 'docx'
      ? `${CASE_DOCS}/case_${caseId}.pdf`
      : kind.previewUrl
  // Looked up by the exact path just chosen, so case 9103 gets 13_389. A path that isn't in the
  // table gives undefined, which is why a new document case needs its own entry there.
  const fileSize = caseFileBytes[previewUrl]
  // Case 9107 has index 7, and 7 % 3 = 1 puts it in category 32. With 18 cases the three
  // categories come out equal.
  const category = demoCaseCategories[i % demoCaseCategories.length]
  // Store names repeat every 6 cases and results every 3, in step with the categories, so index 7
  // reads "天河店拓客活动案例：老客回流三成". `readCnt` is the sum of the virtual and real counts (index 1: 853 +
  // 129 = 982), and the three formulas have to change together. `duration` is nonzero for mp4
  // alone. `coverFileUrl` alternates by index whatever the kind, whereas `fileCover` comes from
  // the kind and is empty for everything but the video.
  return {
    caseId: 9100 + i,
    id: 9100 + i,
    parentCategoryId: category.id,
    categoryId: category.id,
    title: `${['静安店', '天河店', '西湖店', '南山店', '锦江店', '鼓楼店'][i % 6]}${category.categoryName}案例：${['补水季月营收翻倍', '老客回流三成', '单店拓新两百人'][i % 3]}`,
    // the first case of each category tells its whole story, long enough to fold behind "详情"
    digest:
      i < 3
        ? '从项目选品、活动设计到顾客回访的完整复盘：门店先用两周时间梳理老顾客的消费记录，挑出三个月未到店的顾客做专属邀约；活动期间以补水体验护理为入口，搭配疗程卡和家居产品组合，美容师按统一话术介绍疗程效果；活动结束后第三天、第七天分两次回访，记录顾客反馈并安排下一次护理。最终月营收较上月提升一倍，疗程卡复购率达到百分之四十二。'
        : '从项目选品、活动设计到顾客回访的完整复盘。',
    marketingTags: '拓客,复购',
    festivalTags: i % 3 === 0 ? '双十一' : '',
    coverFileUrl: i % 2 === 0 ? `${IMG}/case_cover_1.svg` : `${IMG}/case_cover_2.svg`,
    createTime: `2026-02-${String(1 + i).padStart(2, '0')} 11:00:00`,
    lineCategory: '院线护肤',
    path: `经营大全/${category.categoryName}`,
    virtualReadCnt: 800 + i * 53,
    realReadCnt: 120 + i * 9,
    readCnt: 920 + i * 62,
    duration: fileExt === 'mp4' ? CASE_VIDEO_MS : 0,
    fileExt,
    filePath: `case/${9100 + i}.${fileExt}`,
    fileSize,
    previewUrl,
    fileCover,
    caseCreateTime: `2026-02-${String(1 + i).padStart(2, '0')} 11:00:00`,
    domain: '',
  }
})

// A category's tile counts the cases filed in it.
for (const c of demoCaseCategories) c.fileCnt = demoLineCases.filter(x => x.categoryId === c.id).length

/** The encyclopedia of the demo: the ingredients of the sample products. */
export const demoIngredients: Record<string, Record<string, unknown>> = {
  透明质酸钠: {
    ingredientId: 'I1001',
    ingredientName: '透明质酸钠',
    inciName: 'SODIUM HYALURONATE',
    alias: '玻尿酸',
    effect: '保湿剂',
    purpose: '保湿',
    minSafePoint: 1,
    maxSafePoint: 1,
    activeType: 'Y',
    applyProductRateRank: 3,
    isIngredient: 1,
    ingredient: '透明质酸钠',
    safety: '',
    safetyItemQuestion: '透明质酸钠敏感肌能用吗？',
    introduce: '透明质酸钠是皮肤天然存在的保湿因子，能吸收自身重量数百倍的水分，帮助肌肤保持水润。',
  },
  烟酰胺: {
    ingredientId: 'I1002',
    ingredientName: '烟酰胺',
    inciName: 'NIACINAMIDE',
    alias: '维生素B3',
    effect: '美白祛斑,抗氧化',
    purpose: '美白,抗氧化',
    minSafePoint: 1,
    maxSafePoint: 2,
    activeType: 'Y',
    applyProductRateRank: 5,
    isIngredient: 1,
    ingredient: '烟酰胺',
    safety: '',
    safetyItemQuestion: '烟酰胺会不会刺激皮肤？',
    introduce: '烟酰胺能抑制黑色素向表皮转移，改善暗沉，并帮助修护皮肤屏障。',
  },
  甘油: {
    ingredientId: 'I1003',
    ingredientName: '甘油',
    inciName: 'GLYCERIN',
    alias: '丙三醇',
    effect: '保湿剂',
    purpose: '保湿,溶剂',
    minSafePoint: 1,
    maxSafePoint: 1,
    activeType: 'N',
    applyProductRateRank: 1,
    isIngredient: 1,
    ingredient: '甘油',
    safety: '',
    safetyItemQuestion: '',
    introduce: '甘油是最常用的保湿成分之一，温和安全。',
  },
  苯氧乙醇: {
    ingredientId: 'I1004',
    ingredientName: '苯氧乙醇',
    inciName: 'PHENOXYETHANOL',
    alias: '',
    effect: '',
    purpose: '防腐剂',
    minSafePoint: 5,
    maxSafePoint: 5,
    activeType: 'N',
    applyProductRateRank: 2,
    isIngredient: 1,
    ingredient: '苯氧乙醇',
    safety: '防腐剂',
    safetyItemQuestion: '苯氧乙醇作为防腐剂安全吗？',
    introduce: '苯氧乙醇是常见的防腐剂，在限量内使用是安全的。',
  },
  香精: {
    ingredientId: 'I1005',
    ingredientName: '香精',
    inciName: 'FRAGRANCE',
    alias: '香料',
    effect: '',
    purpose: '芳香剂',
    minSafePoint: 6,
    maxSafePoint: 8,
    activeType: 'N',
    applyProductRateRank: 4,
    isIngredient: 1,
    ingredient: '香精',
    safety: '香精,致敏成分',
    safetyItemQuestion: '含香精的产品孕妇能用吗？',
    introduce: '香精可赋予产品香气，但可能引起敏感肌不适。',
  },
  生育酚乙酸酯: {
    ingredientId: 'I1007',
    ingredientName: '生育酚乙酸酯',
    inciName: 'TOCOPHERYL ACETATE',
    alias: '维生素E醋酸酯',
    effect: '抗氧化',
    purpose: '',
    minSafePoint: 3,
    maxSafePoint: 4,
    activeType: 'Y',
    applyProductRateRank: 6,
    isIngredient: 1,
    ingredient: '生育酚乙酸酯',
    safety: null,
    safetyItemQuestion: '',
    introduce: '',
  },
  积雪草提取物: {
    ingredientId: 'I1006',
    ingredientName: '积雪草提取物',
    inciName: 'CENTELLA ASIATICA EXTRACT',
    alias: '老虎草',
    effect: '舒缓抗敏,修护',
    purpose: '皮肤调理',
    minSafePoint: 1,
    maxSafePoint: 1,
    activeType: 'Y',
    applyProductRateRank: 8,
    isIngredient: 1,
    ingredient: '积雪草提取物',
    safety: '',
    safetyItemQuestion: '',
    introduce: '积雪草提取物能舒缓泛红，促进屏障修护。',
  },
}

/** Table rows the encyclopedia has no entry to open for. */
const tableOnlyRows: Record<string, Record<string, unknown>> = {
  丁二醇: {
    ingredientId: 'I2001',
    ingredientName: '丁二醇',
    inciName: 'BUTYLENE GLYCOL',
    effect: '保湿剂',
    purpose: '溶剂',
    activeType: 'N',
    isIngredient: 1,
    ingredient: '',
    safety: '',
  },
  海茴香提取物: { ingredientName: '海茴香提取物', isIngredient: 0, ingredient: '' },
}

/**
 * The encyclopedia comes first, then the table-only rows. A name found in neither gives undefined,
 * and `table` would throw on reading its fields, so a name used in `productLines` needs an entry
 * in one of the two records.
 */
const row = (name: string) => demoIngredients[name] ?? tableOnlyRows[name]
/**
 * Keeps the order of the names and returns the stored row objects themselves, not copies: a change
 * to a row in one table would show in the other tables and in the encyclopedia.
 */
const rows = (names: string[]) => names.map(row)

/** Effects the analysis groups a table's rows by; a row counts where its effect text holds the name. */
const analysedEffects = ['保湿', '美白', '抗氧化', '舒缓', '修护']
/** Questions for the assistant beyond the entry's own one. */
const moreQuestions: Record<string, string[]> = { 烟酰胺: ['烟酰胺能和VC一起用吗？'] }

/**
 * Rows are uneven: `safety` is null for 生育酚乙酸酯 and absent for 海茴香提取物. Both read as an empty string
 * here, so the analyses can call `includes` and `split` without checks of their own.
 */
const text = (r: Record<string, unknown>, key: string) => (typeof r[key] === 'string' ? r[key] : '')
/**
 * Splitting an empty string gives one empty item, and the filter removes it; a row without safety
 * notes therefore adds no blank tab. "香精,致敏成分" gives two items.
 */
const items = (v: string) => v.split(',').filter(Boolean)
/**
 * The entry's own question comes first, then the extra ones. 烟酰胺 gets two questions, 甘油 none,
 * since its empty question is filtered out.
 */
const questionsOf = (r: Record<string, unknown>) =>
  [text(r, 'safetyItemQuestion'), ...(moreQuestions[text(r, 'ingredientName')] ?? [])].filter(Boolean)

// The analyses are worked out from the table's own rows, so every count names exactly the rows it counts.
function table(names: string[]) {
  // Resolved once and used for both the counts and the returned `ingredientTable`, which is what
  // keeps them in agreement.
  const list = rows(names)
  const effects = analysedEffects
    .map(effect => ({ effect, holders: list.filter(r => text(r, 'effect').includes(effect)) }))
    .filter(e => e.holders.length > 0)
  // The set drops repeats but keeps the order in which items are first met, and that order becomes
  // the order of the tabs. In the cream's second table 香精 stands before 苯氧乙醇, so the tabs read 香精,
  // 致敏成分, 防腐剂.
  const safeties = [...new Set(list.flatMap(r => items(text(r, 'safety'))))]
  // Effects match by substring, so "保湿剂" counts for "保湿", but safety items must match whole. A row
  // can count under several effects: 烟酰胺 is in both 美白 and 抗氧化. The cream's first table gives 保湿
  // 2, 美白 1, 抗氧化 1; effects without a row were dropped above. `effctResult` lists the holders of
  // the whole effect, so it is the same text on each entry of that effect. The spelling "effct" in
  // the keys is part of the answer's shape, and the test reads those keys as they stand.
  return {
    effectActiveIngredientCount: effects.map(({ effect, holders }) => ({
      count: holders.length,
      effect,
      effctVo: holders.map(r => ({ ingredientName: text(r, 'ingredientName'), safetyItemQuestionList: questionsOf(r) })),
    })),
    ingredientEffctCount: effects.map(({ effect, holders }) => ({
      count: holders.length,
      effect,
      effctVo: holders.map(r => ({
        effctQuestion: `${effect}成分有哪些？`,
        effctResult: holders.map(h => text(h, 'ingredientName')).join('、'),
        ingredientName: text(r, 'ingredientName'),
        safetyItemQuestion: '',
        safetyItemQuestionList: questionsOf(r),
      })),
    })),
    effectFilterItem: effects.map(e => e.effect),
    purposeFilterItem: [...new Set(list.flatMap(r => items(text(r, 'purpose'))))],
    total: names.length,
    ingredientTable: list,
    safetyCount: safeties.map(safety => ({ count: list.filter(r => items(text(r, 'safety')).includes(safety)).length, safety })),
  }
}

/**
 * The facts that depend on the kind of goods alone, whatever the brand; `demoSampleProduct`
 * combines them with the brand's maker.
 */
interface ProductLine {
  category: string
  /**
   * Finished display text, passed on as `categoryGrowthRank`; no ranking is computed.
   */
  rank: string
  /**
   * Text on its own, not derived from `tables`: the cream declares 寡肽-1, which appears in none of
   * its table rows. Empty for the device.
   */
  declared: string
  /**
   * Comma-separated claims of the product as a whole. The effect tabs don't use them; `table`
   * works those out from the effects of the rows.
   */
  effect: string
  concept: string
  tag: string
  /** The rows of each of its ingredient tables. */
  tables: string[][]
}

/** What the filings say of each product of the shop, by its picture. */
const productLines: Record<string, ProductLine> = {
  serum: {
    category: '精华',
    rank: '精华类第3名',
    declared: '透明质酸钠、烟酰胺',
    effect: '保湿,提亮',
    concept: '三重玻尿酸，深层补水',
    tag: '28天补水98.5%有效',
    tables: [['透明质酸钠', '烟酰胺', '甘油', '苯氧乙醇']],
  },
  cream: {
    category: '面霜',
    rank: '面霜类第2名',
    declared: '寡肽-1、透明质酸钠',
    effect: '修护,紧致',
    concept: '寡肽修护，焕亮紧致',
    tag: '28天细纹改善91%有效',
    tables: [
      ['透明质酸钠', '烟酰胺', '甘油', '苯氧乙醇'],
      ['甘油', '丁二醇', '生育酚乙酸酯', '香精', '苯氧乙醇', '海茴香提取物'],
    ],
  },
  mask: {
    category: '面膜',
    rank: '面膜类第5名',
    declared: '积雪草提取物、透明质酸钠',
    effect: '舒缓,修护',
    concept: '积雪草舒缓，修护屏障',
    tag: '敷后泛红改善89%有效',
    tables: [['积雪草提取物', '甘油', '丁二醇', '生育酚乙酸酯', '香精', '苯氧乙醇', '海茴香提取物']],
  },
  toner: {
    category: '爽肤水',
    rank: '爽肤水类第4名',
    declared: '烟酰胺、透明质酸钠',
    effect: '提亮,保湿',
    concept: '烟酰胺焕亮，细致毛孔',
    tag: '28天提亮93%有效',
    tables: [['烟酰胺', '透明质酸钠', '甘油', '苯氧乙醇']],
  },
  cleanser: {
    category: '洁面',
    rank: '洁面类第6名',
    declared: '氨基酸表活、甘油',
    effect: '清洁,保湿',
    concept: '氨基酸温和清洁',
    tag: '洗后紧绷感降低90%',
    tables: [['甘油', '丁二醇', '香精', '苯氧乙醇']],
  },
  eye: {
    category: '眼霜',
    rank: '眼霜类第3名',
    declared: '水解胶原蛋白、生育酚乙酸酯',
    effect: '紧致,修护',
    concept: '胶原紧致，淡化细纹',
    tag: '28天眼周细纹改善88%有效',
    tables: [['生育酚乙酸酯', '甘油', '丁二醇', '苯氧乙醇']],
  },
  sunscreen: {
    category: '防晒',
    rank: '防晒类第7名',
    declared: '生育酚乙酸酯、甘油',
    effect: '防晒,保湿',
    concept: '轻薄隔离，日常防护',
    tag: 'SPF50+ PA+++',
    tables: [['甘油', '丁二醇', '生育酚乙酸酯', '苯氧乙醇']],
  },
  oil: {
    category: '精油',
    rank: '精油类第2名',
    declared: '生育酚乙酸酯',
    effect: '滋养,舒缓',
    concept: '植萃精油，舒缓放松',
    tag: '按摩后肤感柔润92%',
    tables: [['生育酚乙酸酯', '香精', '海茴香提取物']],
  },
  device: {
    category: '美容仪器',
    rank: '美容仪器类第1名',
    declared: '',
    effect: '紧致',
    concept: '射频导入，院护提升',
    tag: '院线专业款',
    tables: [],
  },
}

/** The maker of each brand of the shop, and where it makes its products. */
const makers: Record<string, { corp: string; place: string; address: string; sn: string; partner: string; partnerAddress: string }> = {
  沃岚: {
    corp: '广州沃岚生物科技有限公司',
    place: '广东省广州市',
    address: '广州市白云区太和镇民营科技园',
    sn: '粤G妆网备字2025012345',
    partner: '佛山禾润日化有限公司',
    partnerAddress: '佛山市南海区狮山镇',
  },
  芙清: {
    corp: '上海芙清化妆品有限公司',
    place: '上海市奉贤区',
    address: '上海市奉贤区东方美谷大道',
    sn: '沪G妆网备字2025067890',
    partner: '嘉兴澜舍生物科技有限公司',
    partnerAddress: '嘉兴市平湖经济开发区',
  },
}
/**
 * Gives a complete record for an unknown brand too, so the caller needs no null check. In that
 * case just the company name carries the brand; the place, filing number and partner are the same
 * for all such brands.
 */
const makerOf = (brand: string) =>
  makers[brand] ?? {
    corp: `${brand}化妆品有限公司`,
    place: '浙江省杭州市',
    address: '杭州市钱塘区医药港小镇',
    sn: '浙G妆网备字2025034567',
    partner: '湖州美研日化有限公司',
    partnerAddress: '湖州市吴兴区八里店镇',
  }

/** The product record of a sample goods, the product the goods is; goods ids ending in 0 have none. */
export function demoSampleProduct(goodsId: number): Record<string, unknown> | null {
  // Checked before anything is looked up: 20020 returns null, and callers have to expect a goods
  // without a product record.
  if (goodsId % 10 === 0) return null
  // Goods ids start at 20000, while `demoGoodsKind` takes the index: 20011 asks for kind 11, the
  // cream. The same offset has to hold wherever the ids are made, or a goods would show another
  // product's record.
  const kind = demoGoodsKind(goodsId - 20_000)
  // The kind's `pic` must be a key of `productLines`. A new picture name without an entry there
  // would make the first read of `line` below throw.
  const line = productLines[kind.pic]
  const maker = makerOf(kind.brand)
  const picture = `${GOODS_IMG}/${kind.pic}.svg`
  // Built anew per call, apart from the ingredient rows, which are shared. Some fields differ in
  // form on purpose of coverage: `creationDuration` is the string '8' for 沃岚 and the number 12 for
  // other brands, and the second enterprise lacks the creation fields, so readers must cope with
  // both. `salePrice` is text with two decimals. The device has no tables, which makes
  // `ingredientTable` an empty array, not null. In `comment`, the list under '0' holds the words
  // of '1' and '2' together.
  return {
    mainImageUrlList: [picture],
    categoryGrowthRank: line.rank,
    wikiCategory: line.category,
    productId: `P${goodsId}`,
    productName: `${kind.brand}${kind.name} ${kind.spec}`,
    brand: kind.brand,
    brandType: '国产',
    salePrice: kind.price.toFixed(2),
    relateGoodsJson: [
      {
        goodsName: `${kind.brand}${kind.name} 体验装`,
        goodsPk: `G${goodsId + 1}`,
        imageUrl: `${GOODS_IMG}/mask.svg`,
        url: '',
      },
    ],
    tag: line.tag,
    salesVolume30: 1860,
    salesVolume30Rate: 12.5,
    productMessage: {
      declareIngredient: line.declared,
      effect: line.effect,
      concept: line.concept,
      applySn: maker.sn,
      launchDate: '2025-06-18 00:00:00',
      originPlace: maker.place,
      oem: maker.corp,
      oemJson: [{ oemId: 'O1', oemName: maker.corp, vipState: 1 }],
      enterpriseVos: [
        {
          enterpriseLogo: `${IMG}/brand_logo.svg`,
          corpName: maker.corp,
          creationDuration: kind.brand === '沃岚' ? '8' : 12,
          creationTime: '2014-03-01',
          verifyCorp: 'Y',
          mainCategorys: '精华、面霜、面膜',
          specialEffects: '补水保湿、修护',
          partners: '200+家连锁美容院',
          highlightTags: 'GMPC认证、十万级净化车间',
          address: maker.address,
        },
        // a partner plant that has filed no logo or categories yet
        {
          enterpriseLogo: '',
          corpName: maker.partner,
          verifyCorp: 'N',
          mainCategorys: '',
          specialEffects: '保湿',
          partners: '',
          highlightTags: '',
          address: maker.partnerAddress,
        },
      ],
    },
    effectCheckJson: [{ checkWay: '人体功效评价试验', effect: '保湿' }],
    ingredientTable: line.tables.map(table),
    comment: {
      '0': [{ word: '很保湿' }, { word: '吸收快' }, { word: '有点黏' }],
      '1': [{ word: '很保湿' }, { word: '吸收快' }],
      '2': [{ word: '有点黏' }],
    },
    detailImageList: [picture],
    standardCategory: '护肤品',
    isPk: 0,
    status: 1,
  }
}
