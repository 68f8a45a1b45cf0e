import { demoHomeGoods } from './home_fixture'
import { atSalePrices } from './sample_fixture'
import { demoLineCases } from './line_fixture'

const IMG = '/assets/images/home/line'

const tallIntro = [
  '<h3>妍肌院线补水专线</h3>',
  '<p>专为美容院打造的补水修护疗程线，涵盖清洁、导入、面膜与居家维护四个步骤，适合干性与缺水肌肤的门店顾客。</p>',
  ...[
    '疗程一：深层清洁与角质调理',
    '疗程二：玻尿酸精华导入',
    '疗程三：冰感修护面膜',
    '疗程四：居家维稳套装',
    '门店执行要点',
    '顾客回访与复购',
  ].map(
    t =>
      `<h4>${t}</h4><p>每次护理约 60 分钟，建议 7 天一次、4 次一个疗程。美容师需记录顾客的肤质、含水量与护理反应，以便调整下一次的方案。</p><p><img src="${IMG}/case_cover_1.svg" width="343" height="180" /></p>`,
  ),
].join('')

/** The demo's product lines, one per kind of head: a video, a poster, an HTML introduction, none. */
export const demoLines: Record<string, Record<string, unknown>> = {
  '1': { id: 1, playType: 1, posterUrl: `${IMG}/case_cover_2.svg`, videoUrl: '/assets/video/material_1.mp4', introduce: '' },
  '2': { id: 2, playType: 2, posterUrl: `${IMG}/activity_poster.svg`, videoUrl: '', introduce: '' },
  '3': { id: 3, playType: 3, posterUrl: '', videoUrl: '', introduce: tallIntro },
  '4': { id: 4, playType: 0, posterUrl: '', videoUrl: '', introduce: '' },
}

/** The line without brochures. */
export const DEMO_LINE_WITHOUT_DM = '4'

/** Per line: 11 gifts (one more than shown, so the list link appears) and 10 products. */
export const demoLineGoods = (goodsType: number): Record<string, unknown>[] =>
  Array.from({ length: goodsType === 1 ? 11 : 10 }, (_, k) => atSalePrices(demoHomeGoods(goodsType === 1 ? 40 + k : k)))

/** Seven cases in the first category (pages of 3, 3 and 1), six in each other one. */
export const demoSalonCases = [
  ...demoLineCases,
  {
    // the first category's video case: the same file as the other video cases
    ...demoLineCases[2],
    caseId: 9199,
    id: 9199,
    parentCategoryId: demoLineCases[0].parentCategoryId,
    categoryId: demoLineCases[0].categoryId,
    title: '徐汇店门店装修案例：前台动线改造',
    path: demoLineCases[0].path,
    filePath: 'case/9199.mp4',
  },
]
