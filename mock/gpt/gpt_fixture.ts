// The demo shop's assistant: 沐光美学皮肤管理中心 (a salon in Hangzhou) asking VelmoraGPT.

export const gptHelloFixture = {
  role: 'assistant',
  title: '你好，我是VelmoraGPT',
  content: '我是沐光美学的美业助手，门店经营、顾客沟通、产品搭配、活动策划都可以问我。',
}

export const gptHeadTitleFixture = { title: 'VelmoraGPT', content: '懂你所言，答你所问' }

/**
 * sence is 100 plus gptIdentity, the same sum changeGptRobotIdentity uses, and 101 is also the id
 * of the scene flagged as default. The demo state starts from a copy of this object, so a changed
 * identity doesn't alter the fixture.
 */
export const gptIdentityFixture = { gptIdentity: 1, sence: 101 }

/** The scene tabs above the chat input. */
export const gptSceneCategoryFixture = [
  { id: 101, type: 'text', dataId: 0, categoryName: '顾客沟通话术', iconFileUrl: '/assets/images/demo/gpt/scene_talk.svg' },
  { id: 102, type: 'scene', dataId: 201, categoryName: '节日活动方案', iconFileUrl: '/assets/images/demo/gpt/scene_event.svg' },
  { id: 103, type: 'text', dataId: 0, categoryName: '皮肤问题解析', iconFileUrl: '/assets/images/demo/gpt/scene_skin.svg' },
  { id: 104, type: 'text', dataId: 0, categoryName: '员工培训要点', iconFileUrl: '/assets/images/demo/gpt/scene_train.svg' },
  { id: 105, type: 'text', dataId: 0, categoryName: '拓客引流方法', iconFileUrl: '/assets/images/demo/gpt/scene_grow.svg' },
  { id: 106, type: 'scene', dataId: 202, categoryName: '朋友圈文案', iconFileUrl: '/assets/images/demo/gpt/scene_moments.svg' },
]

/** Scenes with their parameter forms. */
export const gptSceneFixture = [
  { id: 101, icon: '', title: '智能美导', remark: '', defaultFlag: true, sceneParamList: [], status: 1, buttonText: '' },
  {
    id: 201,
    icon: '',
    title: '节日活动方案',
    remark: '方案由AI生成，请结合门店实际调整',
    defaultFlag: false,
    status: 1,
    buttonText: '生成方案',
    sceneParamList: [
      {
        code: 'festival',
        name: '活动节日',
        type: 'select',
        required: true,
        sort: 1,
        paramList: [
          { code: 'f1', name: '元旦', value: 'newyear', selected: true },
          { code: 'f2', name: '春节', value: 'spring', selected: false },
          { code: 'f3', name: '三八女神节', value: 'women', selected: false },
        ],
      },
      {
        code: 'project',
        name: '主推项目',
        type: 'checkbox',
        required: true,
        sort: 2,
        paramList: [
          { code: 'p1', name: '补水焕肤', value: 'hydra', selected: false },
          { code: 'p2', name: '肩颈理疗', value: 'neck', selected: false },
          { code: 'p3', name: '眼部护理', value: 'eye', selected: false },
          { code: 'p4', name: '头皮养护', value: 'scalp', selected: false },
        ],
      },
      { code: 'budget', name: '活动预算', type: 'text', prompt: '例如：3000元以内', defaultValue: '3000元', maxLength: 20, sort: 3 },
    ],
  },
  {
    id: 202,
    icon: '',
    title: '朋友圈文案',
    remark: '',
    defaultFlag: false,
    status: 1,
    buttonText: '',
    sceneParamList: [{ code: 'topic', name: '文案主题', type: 'text', prompt: '想发什么内容？', defaultValue: '', maxLength: 50, sort: 1 }],
  },
]

/** The rotation of recommended questions, four at a time. */
export const gptIncomeFixture = [
  {
    tagCode: 'hot',
    tagName: '热',
    questionId: 3001,
    content: '新顾客第一次到店，怎么做好皮肤检测和项目推荐？',
    contentGpt: '新顾客首次到店的皮肤检测与项目推荐流程',
  },
  {
    tagCode: 'new',
    tagName: '新',
    questionId: 3002,
    content: '秋冬季节门店适合主推哪些补水项目？',
    contentGpt: '秋冬门店补水项目主推建议',
  },
  { tagCode: '', tagName: '', questionId: 3003, content: '老顾客半年没来了，怎么邀约回店？', contentGpt: '沉睡顾客唤醒邀约话术' },
  { tagCode: 'hot', tagName: '热', questionId: 3004, content: '美容师的提成方案怎么设计更合理？', contentGpt: '美容院员工提成方案设计' },
  { tagCode: 'new', tagName: '新', questionId: 3005, content: '敏感肌顾客做清洁项目要注意什么？', contentGpt: '敏感肌清洁护理注意事项' },
  { tagCode: '', tagName: '', questionId: 3006, content: '会员卡储值活动怎么做才不伤利润？', contentGpt: '会员储值活动利润测算' },
  { tagCode: 'hot', tagName: '热', questionId: 3007, content: '抖音团购引流到店后怎么做转化？', contentGpt: '团购客到店转化流程' },
  { tagCode: '', tagName: '', questionId: 3008, content: '门店淡季可以做哪些低成本活动？', contentGpt: '美容院淡季低成本活动' },
].map((q, i) => ({ ...q, index: i + 1 }))

/**
 * Recommendations grouped by subject; type follows the group, 1 for specialty, 2 for speak and 3
 * for shopkeeping. {keyword} is left unfilled in both text and textGpt, and keywords lists what
 * can stand there, so the same word has to go into both. Entries without the placeholder carry an
 * empty list, and textFriendly exists on one entry, so a reader must cope without it.
 */
export const gptRobotRecommendFixture = {
  specialty: [
    { id: 'r1', text: '{keyword}护理的正确步骤是什么？', textGpt: '{keyword}护理步骤', keywords: ['面部补水', '眼周'], type: 1 },
    {
      id: 'r2',
      text: '玻尿酸和胶原蛋白项目有什么区别？',
      textGpt: '玻尿酸与胶原蛋白项目区别',
      textFriendly: '玻尿酸 vs 胶原蛋白，怎么给顾客讲清楚？',
      keywords: [],
      type: 1,
    },
  ],
  speak: [
    { id: 'r3', text: '顾客嫌{keyword}贵，怎么回应？', textGpt: '顾客嫌{keyword}贵的回应话术', keywords: ['疗程卡', '单次项目'], type: 2 },
  ],
  shopkeeping: [{ id: 'r4', text: '如何提升门店的复购率？', textGpt: '提升美容院复购率', keywords: [], type: 3 }],
}

/** An IM push of recommendations as the system account sends it. */
export const gptImPushFixture = {
  relevant: [{ id: 'p1', text: '{keyword}顾客怎么做二次邀约？', textGpt: '{keyword}顾客二次邀约', keywords: ['体验卡'], type: 1 }],
  dataType: 'gptRecommend',
  sessionId: 88001,
  version: '1',
  platform: 'App',
  requestId: 'req-im-88001',
}

/** Rows of a non-streamed "list" answer. */
export const gptDocumentRows = [
  {
    id: 501,
    type: 'file',
    dataId: 9001,
    categoryName: '门店晨会流程表',
    parentName: '门店经营资料',
    readCnt: 128,
    fileInfo: { fileName: '门店晨会流程表.pdf', fileExt: 'pdf', domain: '', filePath: 'assets/docs/gpt/morning_meeting.pdf' },
  },
  { id: 502, type: 'selectList', dataId: 9002, categoryName: '前台接待标准话术', parentName: '门店经营资料' },
  { id: 503, type: 'selectList', dataId: 9003, categoryName: '顾客档案填写规范', parentName: '门店经营资料' },
]

/**
 * Markdown with bold text, a numbered list, a table, a fenced block and a closing quote. The
 * fence's backticks are escaped because the text itself is a template literal; a bare backtick
 * would end the string.
 */
const HYDRA_ANSWER = `秋冬是补水项目的**黄金季**，门店可以按下面的思路主推：

1. **深层补水焕肤**：针对换季干燥、起皮的顾客，单次 60 分钟。
2. **屏障修护护理**：适合敏感泛红肌，搭配医用修护面膜。
3. **眼周保湿淡纹**：老顾客加购率高，适合做疗程卡。

| 项目 | 建议单价 | 疗程 | 适合人群 |
| --- | --- | --- | --- |
| 深层补水焕肤 | 298 元 | 6 次 | 干性、混合性肌肤 |
| 屏障修护护理 | 368 元 | 5 次 | 敏感、泛红肌肤 |
| 眼周保湿淡纹 | 198 元 | 8 次 | 30 岁以上顾客 |

到店前一天可以发这样的提醒短信：

\`\`\`
【沐光美学】王姐您好，明天 14:00 的补水护理已为您预留，
天气干燥，记得多喝水哦～如需改约请回复本短信。
\`\`\`

> 小提示：护理后拍照对比，发给顾客本人，复购率更高。`

/**
 * Covers what the other answers lack: a bullet list, bold text set directly inside full-width
 * quotes, and two inline links, one to a path within the app and one to an outside page.
 */
const NEW_GUEST_ANSWER = `新顾客第一次到店，建议按“**问、测、讲、试**”四步来做：

- **问**：了解作息、护肤习惯和最在意的问题；
- **测**：用皮肤检测仪拍照，记录水油、毛孔、色斑数据；
- **讲**：对照报告讲清问题成因，不急着推卡；
- **试**：先做一次体验项目，让顾客感受效果。

| 步骤 | 时长 | 负责人 |
| --- | --- | --- |
| 问诊沟通 | 10 分钟 | 顾问 |
| 皮肤检测 | 5 分钟 | 美容师 |
| 体验护理 | 45 分钟 | 美容师 |

检测报告可以这样记在顾客档案里：

\`\`\`
顾客：李女士  年龄：32  肤质：混合偏干
问题：T区出油、两颊干燥、眼周细纹
建议：补水焕肤 ×6 + 眼周护理 ×4
\`\`\`

首次体验后 24 小时内回访一次，询问感受并预约下次到店。体验券可以在[我的优惠券](/myCoupon)里查看，服务标准参考[《美容美发业服务规范》](https://www.example.com/standard)。`

/**
 * The fallback text, free of any reference to the question, so it can follow whatever was asked.
 */
const GENERIC_ANSWER = `这个问题很常见，可以从三个方面入手：

1. **先看数据**：把近三个月的到店人次、客单价和复购率列出来；
2. **再定目标**：每周只抓一个重点，比如老顾客唤醒；
3. **最后复盘**：每周晨会花 10 分钟看结果。

| 指标 | 当前 | 目标 |
| --- | --- | --- |
| 月到店人次 | 320 | 380 |
| 复购率 | 42% | 50% |

员工每天可以用这个小模板记录：

\`\`\`
今日接待：8 位  新客：2 位  成交：3 单
明日跟进：张姐（补水疗程第 3 次）
\`\`\`

坚持一个月，门店的经营节奏会清晰很多。`

/**
 * A list whose items hold paragraphs and a code block. The three-space indent keeps that content
 * inside its item; without it the fence would close the list and the numbering would be split. The
 * link is a reference whose definition is the last line, so while the text is still streaming the
 * brackets can't yet resolve to a link.
 */
const STEPS_ANSWER = `面部补水护理按下面四步做，每一步都有要点：

1. **清洁**

   用氨基酸洁面乳打圈按摩 1 分钟，温水洗净。

2. **导入**

   玻尿酸精华配合导入仪，每个区域停留 30 秒：

   \`\`\`
   额头 → 两颊 → 下巴 → 鼻翼
   \`\`\`

3. **敷膜**

   医用修护面膜敷 15 分钟，期间按摩肩颈。

4. **护肤**

   依次涂抹保湿水、精华和面霜。

操作标准见[服务规范]。

[服务规范]: https://www.example.com/standard`

/**
 * The answer for a filled-in plan form. When the submission is marked with ###, submit also sends
 * gptSceneImages beside the stream id, so this text and the posters reach the client by two
 * separate responses.
 */
const SCENE_ANSWER = `已根据你的门店情况生成**节日活动方案**：

1. **活动主题**：焕新迎新，美丽加倍；
2. **活动时间**：节前 7 天至节后 3 天；
3. **主推套餐**：补水焕肤体验 + 肩颈放松，组合价 199 元。

| 环节 | 内容 | 预算 |
| --- | --- | --- |
| 预热 | 朋友圈倒计时海报 | 200 元 |
| 引流 | 老带新各得护理一次 | 1200 元 |
| 成交 | 到店礼 + 疗程卡九折 | 1500 元 |

朋友圈预热文案：

\`\`\`
新年新面貌！沐光美学焕新礼来啦～
补水焕肤+肩颈放松，体验价 199，名额 30 个，先到先得！
\`\`\`

执行时注意提前两天备好物料与排班。`

/** The streamed answer for a question, by what it is about. */
export function answerFor(question: string): string {
  // The first match wins, so the order matters. The recommended question 面部补水护理的正确步骤是什么？ contains
  // both 步骤 and 补水; testing 步骤 first gives it the step list and not the product table.
  if (question.includes('步骤')) return STEPS_ANSWER
  // Tested before the new-customer check, so a question that mentions both a first visit and 补水
  // gets this answer.
  if (question.includes('补水')) return HYDRA_ANSWER
  if (question.includes('新顾客') || question.includes('第一次')) return NEW_GUEST_ANSWER
  // ### marks a prompt built from a scene form, the same mark submit looks for. A plain question
  // with 活动方案 comes here from submit only when it was sent with scene 201, since submit otherwise
  // replies with a scene card and starts no stream.
  if (question.includes('活动方案') || question.includes('###')) return SCENE_ANSWER
  // Question 3008, on low-cost activities for the slow season, has none of the words above and
  // ends here.
  return GENERIC_ANSWER
}

/**
 * Mixed entries told apart by type: the text entry has a null url, the image entries an empty
 * content. A reader should therefore choose by type before using either field.
 */
export const gptSceneImages = [
  { type: 'text', content: '海报文案见上方', url: null },
  { type: 'image', url: '/assets/images/demo/gpt/poster_1.svg', content: '' },
  { type: 'image', url: '/assets/images/demo/gpt/poster_2.svg', content: '' },
]
