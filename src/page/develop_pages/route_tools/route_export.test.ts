import { unzipSync, strFromU8 } from 'fflate'
import { describe, expect, it, vi } from 'vitest'
import { fileSystem, joinPath } from '../../../platform/filesystem/filesystem'
import { AppPages } from '../../../routes/app_pages'
import { ToastUtils } from '../../../utils/toast_utils'
import * as permissionUtils from '../../../widget/dialog/permission_utils'
import { encodeRouteSheet, exportRouteSheet } from './route_export'
import { routeTable, routeTitleOf } from './route_tables'

const sheetXml = (bytes: Uint8Array) => strFromU8(unzipSync(bytes)['xl/worksheets/sheet1.xml'])
/** The texts of the cells, in the order the sheet first uses them. */
const sheetTexts = (bytes: Uint8Array) =>
  [...strFromU8(unzipSync(bytes)['xl/sharedStrings.xml']).matchAll(/<t[^>]*>([^<]*)<\/t>/g)].map(m => m[1])

describe('the route export', () => {
  it('writes every entry of the route table, one row each, title first, no header row', async () => {
    const table = routeTable()
    expect(table).toHaveLength(AppPages._pages.length)
    const xml = sheetXml(await encodeRouteSheet(table))
    expect(xml.match(/<row /g)).toHaveLength(table.length)
    const workbook = strFromU8(unzipSync(await encodeRouteSheet(table.slice(0, 1)))['xl/workbook.xml'])
    expect(workbook).toContain('name="Sheet1"')
  })

  it('lists the table in its own order, "/" first, and names stack entries after it', () => {
    const names = routeTable().map(r => r.name)
    expect(names.slice(0, 6)).toEqual(['/', '/main', '/guide', '/my', '/splash', '/login'])
    expect(names.slice(names.indexOf('/develop'))).toEqual([
      '/develop',
      '/web',
      '/photoPreview',
      '/test',
      '/filePreview',
      '/scanQrCode',
      '/pdfPreview',
      '/requestHeader',
    ])
    expect(['/', '/main', '/myWallet'].map(n => routeTitleOf(n, routeTable()))).toEqual(['开屏页', '主页', '我的'])
  })

  it('puts the title before the name', async () => {
    expect(sheetTexts(await encodeRouteSheet([{ name: '/develop', title: '开发者选项' }]))).toEqual(['开发者选项', '/develop'])
  })

  it('saves page_list.xlsx in the app folder, replacing the last one', async () => {
    const first = await exportRouteSheet([{ name: '/a', title: 'A' }])
    const second = await exportRouteSheet([{ name: '/b', title: 'B' }])
    const dir = await fileSystem().folder('external')
    expect(second).toBe(joinPath(dir, 'page_list.xlsx'))
    expect(first).toBe(second)
    const bytes = new Uint8Array(await (await fileSystem().read(second!)).arrayBuffer())
    expect(sheetTexts(bytes)).toEqual(['B', '/b'])
  })

  it('without the storage permission it toasts and writes nothing', async () => {
    vi.spyOn(permissionUtils, 'requestDocumentStoragePermission').mockResolvedValue(false)
    const toast = vi.spyOn(ToastUtils, 'showBaseToast')
    await expect(exportRouteSheet([{ name: '/a', title: 'A' }])).resolves.toBeNull()
    expect(toast).toHaveBeenCalledWith('请到设置-沃岚链专业线App中打开存储权限')
  })
})
