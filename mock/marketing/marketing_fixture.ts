// The marketing area of the demo: case categories and cases of every kind,
// marketing activities with their virtual visitors, the brochure pages and the
// filters of the marketing search.

import { demoCaseCategories, demoDms, demoLineActivities, demoLineCases } from '../home/line_fixture'
import { demoActivities } from '../activity/activity_fixture'

const IMG = '/assets/images/home/line'
const MP4 = '/assets/video/material_1.mp4'

/** The tiles of the marketing tab; one file count comes as text, as the backend sometimes sends it. */
export const demoCaseTopCategories = demoCaseCategories.map((c, i) => ({
  ...c,
  fileCnt: i === 1 ? String(c.fileCnt) : c.fileCnt,
  icon: `/assets/images/marketing/case_dir_${i + 1}.svg`,
}))

/** One node has an empty child list, one has none. */
export const demoCaseCategoryTree = [
  {
    id: 31,
    name: '门店装修',
    children: [
      { id: 311, name: '前台设计', children: [{ id: 3111, name: '接待区' }] },
      { id: 312, name: '护理间' },
    ],
  },
  { id: 32, name: '拓客活动', children: [] },
  { id: 33, name: '疗程话术' },
]

export const demoCaseFilters = [
  {
    type: 'fileExt',
    key: 'fileExt',
    desp: '文件类型',
    values: [
      { label: 'PDF', value: 'pdf' },
      { label: '图片', value: 'jpg' },
      { label: '视频', value: 'mp4' },
      { label: 'Word', value: 'docx' },
    ],
  },
  {
    type: 'orderBy',
    key: 'orderBy',
    desp: '排序',
    values: [
      { label: '最新发布', value: 'caseCreateTime' },
      { label: '最多浏览', value: 'readCnt' },
    ],
  },
]

/** Every case of the library: the product lines' cases, each a PDF, a picture, a video or a Word file. */
export const demoCases = demoLineCases

/** A case id the backend answers without data. */
export const DEMO_MISSING_CASE_ID = '9999'

export const demoCaseDetail = (caseId: string) => demoCases.find(c => String(c.caseId) === caseId) ?? null

export const demoActivityFilters = [
  {
    type: 'activityStatus',
    key: 'activityStatus',
    desp: '活动状态',
    values: [
      { label: '进行中', value: 'ONGOING' },
      { label: '回顾', value: 'ENDED' },
    ],
  },
  { type: 'festivalTags', key: 'festivalTags', desp: '节日', values: [{ label: '三八节', value: '三八节' }] },
  { type: 'empty', key: 'empty', desp: '空分组', values: [] },
]

export const demoMarketingCaseFilters = [
  {
    type: 'fileExt',
    key: 'fileExt',
    desp: '文件类型',
    values: [
      { label: 'PDF', value: 'pdf' },
      { label: '视频', value: 'mp4' },
    ],
  },
  {
    type: 'marketingTags',
    key: 'marketingTags',
    desp: '营销标签',
    values: [
      { label: '拓客', value: '拓客' },
      { label: '复购', value: '复购' },
    ],
  },
]

/** Marketing activities of the three top kinds: an MP4 video, a poster, no media. */
export const demoMarketingActivities = [
  {
    ...demoLineActivities[0],
    id: 800,
    title: '院线补水疗程实操直播回放',
    playType: 1,
    videoUrl: MP4,
    posterUrl: `${IMG}/activity_poster.svg`,
    readCnt: 23000,
    introduce:
      '<p>资深美容导师现场演示补水疗程的<strong>完整流程</strong>，讲透项目定价与顾客沟通话术。</p><p>适合门店店长、美容顾问观看学习。</p>',
  },
  { ...demoLineActivities[1], id: 801, title: '春季拓客活动方案分享', playType: 2, readCnt: null },
  { ...demoLineActivities[2], id: 802, title: '抗衰仪器项目定价课', playType: 0, introduce: '' },
  ...demoLineActivities.slice(3),
  // The exhibitions open the activity page of their own (template 1).
  ...Object.values(demoActivities).map(a => ({
    ...demoLineActivities[0],
    id: a.id as number,
    title: a.title as string,
    startTime: a.startTime as string,
    posterUrl: a.posterUrl as string,
    coverUrl: a.cover as string,
    playType: 2,
    groupId: a.groupId as string,
    marketingTags: '展会,新品',
    festivalTags: a.festivalTags as string,
    // how many looked at it; its page counts those who took part ("次参与")
    readCnt: a.readCnt as number,
    accountName: '沃岚链专业线',
    introduce: '',
    templateType: 1,
  })),
]

/** Where an activity stands for the "活动状态" filter: recordings and ended exhibitions are "回顾". */
export function demoActivityStatus(a: { id: number; playType: number | null }): 'ONGOING' | 'ENDED' {
  const exhibition = demoActivities[a.id] as { status?: string } | undefined
  if (exhibition && (a as { templateType?: number }).templateType === 1) return exhibition.status === 'ENDED' ? 'ENDED' : 'ONGOING'
  return a.playType === 1 ? 'ENDED' : 'ONGOING'
}

/** The detail of a marketing activity (template 0) of any list: the marketing tab's, the search's or a product line's. */
export const demoMarketingActivity = (id: string) =>
  [...demoMarketingActivities, ...demoLineActivities].find(a => String(a.id) === id && a.templateType === 0) ?? null

/** Virtual visitors: names only, no phone numbers. */
export const demoVirtualVisitors = [
  { userId: 1, nickName: '林', avatarUrls: '', content: '进入了活动~' },
  { userId: 2, nickName: '陈晓', avatarUrls: '', content: '这个补水方案很实用' },
  { userId: 3, nickName: '王美丽', avatarUrls: '', content: '进入了活动~' },
  { userId: 4, nickName: '赵雅琪店长', avatarUrls: '', content: '已收藏，回店试试' },
  { userId: 5, nickName: '周小芸', avatarUrls: '', content: '进入了活动~' },
  { userId: 6, nickName: '孙', avatarUrls: '', content: '报名了' },
]

/** Brochures matching a search word on company, brand, business or title. */
export function demoDmSearch(word: string) {
  const w = word.trim()
  if (!w) return demoDms
  return demoDms.filter(d => [d.company, d.brand, d.business, d.title].some(t => t.includes(w)))
}

export const demoDmDetail = (fileId: string) => {
  const dm = demoDms.find(d => String(d.fileId) === fileId)
  return dm ?? null
}

/** The chosen content of the marketing tab: a video case, a PDF case and two activities. */
export const demoMarketingChoiceBanners = [
  { type: 'CASE', ext: 'mp4', index: 2 },
  { type: 'CASE', ext: 'pdf', index: 0 },
  { type: 'MARKETING_ACTIVITY', index: 0 },
  { type: 'MARKETING_ACTIVITY', index: 1 },
].map((b, i) => {
  const dataJson = b.type === 'CASE' ? JSON.stringify(demoCases[b.index]) : JSON.stringify(demoMarketingActivities[b.index])
  const cover = [`${IMG}/case_cover_2.svg`, `${IMG}/case_cover_1.svg`, `${IMG}/activity_poster.svg`, `${IMG}/activity_poster.svg`][i]
  const url = b.type === 'MARKETING_ACTIVITY' ? `/marketingActivityDetails?id=${demoMarketingActivities[b.index].id}` : ''
  return {
    category: 'MARKETING_CHOICE',
    dataId: String(i + 1),
    dataJson,
    imageUrl: cover,
    orderNo: i,
    playUrl: '',
    playUrlJson: '',
    title: '',
    type: b.type,
    url,
    useType: '',
  }
})
