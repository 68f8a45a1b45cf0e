/** Documents of the assistant's scene categories, with the files they hand out. */
const PDF = '/assets/docs/gpt/morning_meeting.pdf'

/**
 * Builds the fileInfo of one document. The extension is passed apart from the name and not taken
 * from it, so both have to be kept in step; it also ends filePath, as in gpt/7001.pdf for the
 * first document. filePath has no leading slash and domain no trailing one, so joining them needs
 * a slash between. previewUrl is a separate local asset and may be of another format, as the jpg
 * with an svg preview, or empty, as for the xlsx. Ids must stay distinct, because getFileInfoById
 * returns the first document whose fileId matches.
 */
const file = (fileId: number, fileName: string, fileExt: string, fileSize: number, previewUrl: string, cover = '') => ({
  fileId,
  fileName,
  fileExt,
  fileSize,
  previewUrl,
  cover,
  domain: 'https://files.velmora.example',
  filePath: `gpt/${fileId}.${fileExt}`,
})

/** Scene-category documents by their id. */
export const gptDocsFixture: Record<number, Record<string, unknown>> = {
  501: {
    id: 501,
    type: 'file',
    dataId: 9001,
    categoryName: '门店晨会流程表',
    parentName: '门店经营资料',
    readCnt: 12800,
    createTime: '2026-12-20 10:30:00',
    fileInfo: file(7001, '门店晨会流程表.pdf', 'pdf', 1065, PDF),
  },
  511: {
    id: 511,
    type: 'file',
    dataId: 9011,
    categoryName: '秋冬补水项目价目表',
    parentName: '门店经营资料',
    readCnt: 3560,
    createTime: '2026-12-18 15:20:00',
    fileInfo: file(7011, '秋冬补水项目价目表.pdf', 'pdf', 1065, PDF),
  },
  512: {
    id: 512,
    type: 'file',
    dataId: 9012,
    categoryName: '前台接待礼仪',
    parentName: '门店经营资料',
    readCnt: 986,
    createTime: '2026-11-30 09:05:00',
    fileInfo: file(7012, '前台接待礼仪.jpg', 'jpg', 245760, '/assets/images/demo/gpt/scene_talk.svg'),
  },
  513: {
    id: 513,
    type: 'file',
    dataId: 9013,
    categoryName: '面部护理手法演示',
    parentName: '门店经营资料',
    readCnt: 21500,
    createTime: '2026-10-12 14:00:00',
    fileInfo: file(
      7013,
      '面部护理手法演示.mp4',
      'mp4',
      15728640,
      '/assets/docs/gpt/face_care_demo.mp4',
      '/assets/images/demo/gpt/scene_skin.svg',
    ),
  },
  514: {
    id: 514,
    type: 'file',
    dataId: 9014,
    categoryName: '员工提成核算表',
    parentName: '门店经营资料',
    readCnt: 452,
    createTime: '2026-09-01 11:00:00',
    fileInfo: file(7014, '员工提成核算表.xlsx', 'xlsx', 48128, ''),
  },
}

/** What the related list of each document holds. */
export const gptRelatedFixture: Record<number, number[]> = {
  501: [511, 512, 513, 514],
  511: [501, 512],
}
