/*
 * Supplies the fixed data behind the demo bucket: the upload credentials, and the downloadable
 * documents keyed by URL path. A document's bytes are made only when its body() is called. The
 * three larger ones are then kept in module variables, so a download resumed with a Range request
 * continues in the very same bytes. Callers share those arrays and must not change them.
 */
import { simpleDocx, storedZip } from './zip_fixture'

/** The demo's temporary storage credentials (made up; no real account). */
export const demoOssConfig = {
  accessKeyId: 'STS.NVelmoraDemoKey7Hq2',
  fileName: '',
  securityToken: 'CAIS-demo-velmora-sts-token',
  bucket: 'velmora-demo',
  accessKeySecret: 'demo-secret-not-real-9f3c',
  directoryPath: 'velmora/image/',
  region: 'oss-cn-hangzhou',
}

/** A salon's price list, long enough to show download progress. */
export function demoPriceListText(): string {
  const head = '沃岚美容院（静安店）2026 春季护理项目价目表\n\n'
  const rows = [
    '深层清洁补水护理  90 分钟  ￥398.00',
    '玻尿酸导入焕颜护理  60 分钟  ￥580.00',
    '肩颈舒缓精油 SPA  75 分钟  ￥468.00',
    '眼周紧致淡纹护理  45 分钟  ￥328.00',
    '头皮养护疗程（5 次）  ￥1280.00',
    '会员卡充值 3000 元赠 600 元护理金',
  ]
  const lines: string[] = []
  // Stops at the first line that brings the count to 220,000 characters, one newline per line
  // included. The count is in characters, not bytes: most Chinese characters take three bytes in
  // UTF-8, so the encoded file is a good deal larger.
  for (let i = 0, length = 0; length < 220_000; i++) {
    const line = `${String(i + 1).padStart(4, '0')}. ${rows[i % rows.length]}`
    lines.push(line)
    length += line.length + 1
  }
  return head + lines.join('\n') + '\n\n地址：上海市静安区南京西路 1266 号 3 楼  预约电话：021-6288 0000\n'
}

/**
 * Undefined until the first download asks for the document; a test reset does not need to touch
 * them, since their content never varies.
 */
let priceList: Uint8Array | undefined
let manual: Uint8Array | undefined
let materials: Uint8Array | undefined

const MANUAL = [
  '沃岚美容院门店服务手册（2026 版）',
  '一、接待流程：顾客到店后 3 分钟内完成问候、登记与需求确认，引导至休息区并奉上温水。',
  '二、护理前沟通：确认肤质、过敏史与近期用药情况，填写《护理知情确认单》。',
  '三、护理规范：按项目标准流程操作，每一步向顾客说明用品与作用，控制时长误差在 5 分钟以内。',
  '四、护理后回访：48 小时内电话或微信回访，记录顾客反馈并预约下次到店时间。',
  '五、卫生要求：毛巾一客一换，器械每日紫外线消毒并登记。',
]

/** A salon's marketing material pack: a few text files in one archive. */
function materialsZip(): Uint8Array {
  return storedZip([
    {
      name: '春季焕颜节/活动文案.txt',
      text: '春暖焕颜节：3 月 1 日至 3 月 31 日，深层补水护理首次体验价 ￥198，老顾客带新享双人同行 8 折。',
    },
    { name: '春季焕颜节/朋友圈配图说明.txt', text: '配图 9 张：门店环境 3 张、护理过程 4 张、顾客反馈 2 张，统一加门店 Logo 水印。' },
    { name: '会员日/会员日规则.txt', text: '每月 18 日会员日：储值会员护理项目 9 折，积分双倍。' },
  ])
}

/** Documents the demo offers for download, by path on the bucket. */
export const demoDocuments: Record<string, { name: string; type: string; body: () => Uint8Array }> = {
  '/velmora/docs/price_list_2026_spring.txt': {
    name: '沃岚美容院2026春季护理价目表.txt',
    type: 'text/plain; charset=utf-8',
    body: () => (priceList ??= new TextEncoder().encode(demoPriceListText())),
  },
  '/velmora/docs/store_service_manual_2026.docx': {
    name: '沃岚美容院门店服务手册2026.docx',
    type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    body: () => (manual ??= simpleDocx(MANUAL)),
  },
  '/velmora/docs/spring_marketing_materials.zip': {
    name: '春季焕颜节宣传素材包.zip',
    type: 'application/zip',
    body: () => (materials ??= materialsZip()),
  },
  // another brochure's price list under the same file name
  '/velmora/docs/price_list_2026_summer.txt': {
    name: '沃岚美容院2026春季护理价目表.txt',
    type: 'text/plain; charset=utf-8',
    // Short enough to encode again on each call; the bytes come out equal every time.
    body: () => new TextEncoder().encode('沃岚美容院 夏季护理价目表\n0001. 冰肌舒缓补水护理  ￥368\n0002. 防晒修护精华护理  ￥428\n'),
  },
}
