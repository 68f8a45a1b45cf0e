import { fileOpener } from '../../../platform/file_opener/file_opener'
import { fileSystem, joinPath } from '../../../platform/filesystem/filesystem'
import { requestDocumentStoragePermission } from '../../../widget/dialog/permission_utils'
import { ToastUtils } from '../../../utils/toast_utils'
import { showMessageDialog } from '../../../widget/dialog/tips_dialog'
import { sheetRowsOf, type RouteRow } from './route_tables'

const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'
export const EXPORT_FILE_NAME = 'page_list.xlsx'

/** The rows as an xlsx workbook with one sheet "Sheet1"; the writer loads only when asked. */
export async function encodeRouteSheet(rows: readonly RouteRow[]): Promise<Uint8Array> {
  const { default: writeXlsxFile } = await import('write-excel-file/universal')
  const data = sheetRowsOf(rows).map(r => r.map(value => ({ value, type: String })))
  const blob = await writeXlsxFile(data, { sheet: 'Sheet1' }).toBlob()
  return new Uint8Array(await blob.arrayBuffer())
}

/**
 * Writes the rows to "page_list.xlsx" in the app's own external folder
 * (replacing an earlier export) and offers to open it. Returns the path, or
 * null when nothing was written.
 */
export async function exportRouteSheet(rows: readonly RouteRow[]): Promise<string | null> {
  const bytes = await encodeRouteSheet(rows)
  if (bytes.length === 0) return null
  const granted = await requestDocumentStoragePermission()
  const fs = fileSystem()
  const dir = granted ? await fs.folder('external').catch(() => '') : ''
  if (!granted || dir === '') {
    ToastUtils.showBaseToast('请到设置-沃岚链专业线App中打开存储权限')
    return null
  }
  await fs.mkdir(dir)
  const path = joinPath(dir, EXPORT_FILE_NAME)
  await fs.write(path, bytes)
  showMessageDialog(`文件已保存到：${path}`, {
    actionText: '打开',
    onPressed: () => void fileOpener().then(o => o.open(path, XLSX)),
  })
  return path
}
