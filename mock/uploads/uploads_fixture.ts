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
  for (let i = 0, length = 0; length < 220_000; i++) {
    const line = `${String(i + 1).padStart(4, '0')}. ${rows[i % rows.length]}`
    lines.push(line)
    length += line.length + 1
  }
  return head + lines.join('\n') + '\n\n地址：上海市静安区南京西路 1266 号 3 楼  预约电话：021-6288 0000\n'
}

let priceList: Uint8Array | undefined

/** Documents the demo offers for download, by path on the bucket. */
export const demoDocuments: Record<string, { name: string; type: string; body: () => Uint8Array }> = {
  '/velmora/docs/price_list_2026_spring.txt': {
    name: '沃岚美容院2026春季护理价目表.txt',
    type: 'text/plain; charset=utf-8',
    body: () => (priceList ??= new TextEncoder().encode(demoPriceListText())),
  },
}
