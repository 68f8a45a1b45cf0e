/*
 * Lists sample documents, a PDF and a set of photos, and opens the matching preview route for the
 * one pressed. Each document row builds an UploadFileEntity from demoFileRecords and hands it to
 * /filePreview, while the PDF goes to /pdfPreview as a url parameter and the photos go to
 * /photoPreview inside a PicPreviewArgument. The entity's size, type and two flags,
 * downloadToLocal and autoOpen, make up the cases that the row labels describe.
 */
import { UploadFileEntity } from '../../entity/upload/upload_file_entity'
import { PicPreviewArgument } from '../../entity/argument/pic_preview_argument'
import { Navigator } from '../../framework/navigator'
import { bucketBaseUrl } from '../../http/aliyun_oss/oss_settings'
import { FileUtils } from '../../platform/filesystem/file_utils'
import { getAssetsImage } from '../../utils/image_utils'
import { customArrowAppBar } from '../../widget/bars/common_widget'
import styles from './files_demo_page.module.css'

/**
 * Base address of the three downloadable samples; the authorisation letter uses a path on the site
 * itself instead.
 */
const bucket = bucketBaseUrl('velmora-demo')

/** The salon's documents as the document areas hand them to the file preview. */
export const demoFileRecords: { label: string; entity: () => UploadFileEntity }[] = [
  {
    label: '20 MiB 以内：打开即下载，下载后用其他应用打开',
    // 20,971,520 is 20 × 1024 × 1024, exactly 20 MiB, so this record sits on the upper edge of its
    // case. One more byte would no longer fit the label.
    entity: () =>
      new UploadFileEntity({
        fileName: '沃岚美容院2026春季护理价目表.txt',
        fileSize: 20_971_520,
        fileUrl: `${bucket}/velmora/docs/price_list_2026_spring.txt`,
        fileMd5: 'demo-price-list-2026-spring',
        fileType: 'txt',
        downloadToLocal: true,
        autoOpen: true,
      }),
  },
  {
    label: '超过 20 MiB：点“立即下载”，保存到本地',
    // One byte more than the record above, the smallest size over 20 MiB. autoOpen is false here,
    // so the two records differ in that flag as well as in size.
    entity: () =>
      new UploadFileEntity({
        fileName: '沃岚美容院门店服务手册2026.docx',
        fileSize: 20_971_521,
        fileUrl: `${bucket}/velmora/docs/store_service_manual_2026.docx`,
        fileMd5: 'demo-store-manual-2026',
        fileType: 'docx',
        downloadToLocal: true,
        autoOpen: false,
      }),
  },
  {
    label: '压缩包：下载后不支持预览',
    // About 1.2 MiB, well below the 20 MiB edge, and with the same flags as the first record, so
    // the zip type is what sets this case apart.
    entity: () =>
      new UploadFileEntity({
        fileName: '春季焕颜节宣传素材包.zip',
        fileSize: 1_258_291,
        fileUrl: `${bucket}/velmora/docs/spring_marketing_materials.zip`,
        fileMd5: 'demo-spring-materials',
        fileType: 'zip',
        downloadToLocal: true,
        autoOpen: true,
      }),
  },
  {
    label: '直接预览：不下载',
    // downloadToLocal is false, so autoOpen is left out. The address starts with a slash, which a
    // browser resolves against the page's own origin.
    entity: () =>
      new UploadFileEntity({
        fileName: '法人授权书.pdf',
        fileSize: 37_284,
        fileUrl: '/assets/docs/settling/authorize_letter.pdf',
        fileMd5: 'demo-authorize-letter',
        fileType: 'pdf',
        downloadToLocal: false,
      }),
  },
]

// Web addresses, as a backend hands pictures out, so a long press offers "保存图片".
const salonPictures = () => ['salon_wide', 'salon_tall', 'salon_square'].map(n => `${location.origin}/assets/images/demo/${n}.svg`)

/** The file, PDF and photo previews with the demo salon's documents, for developers and the browser tests. */
export function FilesDemoPage() {
  // The photo addresses are put together on the press, so location.origin is read then and not
  // when the module loads.
  return (
    <div className={styles.page}>
      {customArrowAppBar('文件与图片预览')}
      <div className={styles.body}>
        {demoFileRecords.map(r => {
          // This entity serves to draw the row. A press builds another one, so whatever the
          // preview writes into its copy does not reach the row or the next press. fileMd5 is the
          // React key and must be unique among the records.
          const e = r.entity()
          return (
            <button
              key={e.fileMd5}
              type="button"
              className={styles.row}
              onClick={() => void Navigator.toNamed('/filePreview', { arguments: r.entity(), preventDuplicates: false })}
            >
              {getAssetsImage(FileUtils.getFileIcon(e.fileType ?? ''), { version: '1.0.0', width: 40, height: 40 })}
              <span className={styles.text}>
                <span className={styles.name}>{e.fileName}</span>
                <span className={styles.hint}>
                  {FileUtils.byteToString(e.fileSize ?? 0)} · {r.label}
                </span>
              </span>
            </button>
          )
        })}
        <button
          type="button"
          className={styles.row}
          onClick={() =>
            void Navigator.toNamed('/pdfPreview', { parameters: { url: '/assets/docs/gpt/morning_meeting.pdf', title: '晨会流程' } })
          }
        >
          {getAssetsImage('data_package_pdf.png', { version: '1.0.0', width: 40, height: 40 })}
          <span className={styles.text}>
            <span className={styles.name}>晨会流程（pdf预览）</span>
          </span>
        </button>
        <button
          type="button"
          className={styles.row}
          onClick={() =>
            void Navigator.toNamed('/photoPreview', { arguments: new PicPreviewArgument(salonPictures(), 0, true, true, false) })
          }
        >
          {getAssetsImage('data_package_image.png', { version: '1.0.0', width: 40, height: 40 })}
          <span className={styles.text}>
            <span className={styles.name}>门店环境照片（3 张）</span>
          </span>
        </button>
      </div>
    </div>
  )
}
