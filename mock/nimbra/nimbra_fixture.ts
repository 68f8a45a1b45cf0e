const P = '/assets/images/nimbra'

const course = (id: number, name: string, price: string, line: number | null, free: boolean, tag: string, read: number) => ({
  id,
  courseName: name,
  courseTag: tag,
  coursePrice: price,
  courseLinePrice: line,
  coverImageUrl: `${P}/course_${((id - 1) % 6) + 1}.svg`,
  readCnt: read,
  vipFreeFlag: free,
})

/** Courses by category id. */
export const demoCourses: Record<number, ReturnType<typeof course>[]> = {
  101: [
    course(1, '门店拓客实战：30天新增200位到店顾客', '199.00', 399, true, '会员专享', 3562),
    course(2, '私域复购打法：老顾客一年多来6次', '99.00', 199, true, '口碑好课', 2108),
    course(3, '皮肤管理项目设计与定价', '299.00', 599, false, '爆款', 1893),
    // the free lecture of the countdown room: no price on its card, as on its page
    course(4, '美容师激励与绩效方案', '', null, false, '', 987),
  ],
  102: [
    course(5, '美容院年度经营规划', '399.00', 699, true, '年度必修', 1420),
    course(6, '高客单项目包装与成交话术', '159.00', 299, false, '', 760),
  ],
  103: [],
}

export const demoCourseCategories = [
  { id: 101, name: '口碑好课', imageUrl: null },
  { id: 102, name: '经营管理', imageUrl: null },
  { id: 103, name: null, imageUrl: `${P}/category_empty.svg` },
]

const teacher = (id: number, n: number, name: string, title: string, tags: string, intro: string, courses: number[]) => ({
  id,
  avatarUrl: `${P}/teacher_${n}.svg`,
  teacherName: name,
  teacherIntroduce: intro,
  title,
  expertiseTags: tags,
  vipFlag: true,
  teacherCoursePage:
    courses.length === 0
      ? null
      : {
          total: courses.length,
          totalPages: 1,
          pageSize: 10,
          pageNumber: 1,
          list: courses.map(c => ({
            id: c,
            courseName: demoCourseName(c),
            coursePrice: '0.00',
            coverImageUrl: `${P}/course_${((c - 1) % 6) + 1}.svg`,
            readCnt: 320 + c,
            detailImageUrl: [],
          })),
        },
})

function demoCourseName(id: number): string {
  return (
    Object.values(demoCourses)
      .flat()
      .find(c => c.id === id)?.courseName ?? '美业商情拆解'
  )
}

export const demoTeachers = [
  teacher(
    11,
    1,
    '林雅婷',
    '沃岚链首席运营导师 · 15年美业连锁运营',
    '门店运营,拓客引流,团队管理,项目设计,私域',
    '操盘过200+家美容院从0到1的升级，擅长用数据化的方法搭建拓客与复购体系。',
    [1, 2],
  ),
  teacher(
    12,
    2,
    '周慧敏',
    '皮肤管理专家 · 国家高级美容技师',
    '皮肤管理,项目设计',
    '深耕皮肤管理12年，帮助门店打造高复购的皮肤管理项目。',
    [3],
  ),
  teacher(13, 3, '陈晓峰', '美业财务与股权顾问', '财务管理,股权激励', '为300多家美容院设计过合伙人与股权激励方案。', []),
  teacher(14, 4, '许佳怡', '私域增长教练', '私域,社群运营', '一套私域打法让单店月业绩提升40%。', [5]),
  teacher(15, 5, '王诗涵', '高客单成交导师', '成交话术,项目包装', '擅长高客单项目的包装与成交。', [6]),
]

/** Three months: one with lecturers (one without courses), one with only a notice, one with two lecturers. */
export const demoMonthlyLabels = [
  {
    id: 201,
    title: '12月·拓客增长专题月',
    noticeImageUrl: `${P}/notice_1.svg`,
    teacherVo: [demoTeachers[0], demoTeachers[1], demoTeachers[2]],
  },
  { id: 202, title: '1月·新年规划', noticeImageUrl: `${P}/notice_1.svg`, teacherVo: [] },
  { id: 203, title: '2月·私域与成交', noticeImageUrl: null, teacherVo: [demoTeachers[3], demoTeachers[4]] },
  { id: 204, title: '空白标签', noticeImageUrl: null, teacherVo: [] },
]

export const demoTopBanners = [
  { category: 'VIP_TOP_ADVERTISING', dataId: 'v1', imageUrl: `${P}/banner_1.svg`, title: '翎澜卡会员专享', url: '/nimbra' },
  { category: 'VIP_TOP_ADVERTISING', dataId: 'v2', imageUrl: `${P}/banner_2.svg`, title: '口碑好课', url: '/nimbra' },
]

export const demoGptQuestions = [
  { content: '新店开业怎么做活动引流？', url: `${P}/ai_icon_guide.svg`, routerUrl: '' },
  { content: '老顾客不回店怎么办？', url: `${P}/ai_icon_expert.svg`, routerUrl: '' },
  { content: '美容师提成怎么设计更合理？', url: null, routerUrl: '' },
  { content: '皮肤管理项目怎么定价？', url: `${P}/ai_icon_assistant.svg`, routerUrl: '' },
  { content: '618活动方案怎么写？', url: null, routerUrl: '' },
]

/**
 * The membership plans: the one table every membership price comes from (the
 * card page's bar, the plan list, the membership centre's page, the purchase).
 * Plan 12 is the configured purchase; 14 is the maker plan of the tips sheet.
 */
export const demoVipPlans = [
  {
    id: 12,
    name: '翎澜卡PLUS',
    title: '门店尊享年卡',
    moneyUnit: '元',
    price: '1980',
    linePrice: '2980',
    duration: 365,
    attachImageUrls: [`${P}/banner_1.svg`, `${P}/banner_2.svg`],
    wxQrCode: null,
    sharePoster: `${P}/banner_1.svg`,
    recommendFlag: true,
    vipName: '翎澜卡PLUS',
  },
  {
    id: 14,
    name: '创客个人版',
    title: '个人创客年卡',
    moneyUnit: '元',
    price: '980',
    linePrice: '1580',
    duration: 365,
    attachImageUrls: [],
    wxQrCode: null,
    sharePoster: null,
    recommendFlag: false,
    vipName: '翎澜卡',
  },
]

/** The default plan of the membership card page. */
export const demoPlan = demoVipPlans[0]

/** A plan by id; an id the table does not hold gets the default plan. */
export const demoPlanOf = (id: unknown) => demoVipPlans.find(p => p.id === Number(id)) ?? demoPlan
