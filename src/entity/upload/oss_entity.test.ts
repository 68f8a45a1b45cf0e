/*
 * Checks the JSON edges of two upload records: storage credentials that survive a round trip and
 * tolerate odd input, and a file record whose written status and upload size are constants.
 */
import fc from 'fast-check'
import { OssEntity } from './oss_entity'
import { UploadFileEntity } from './upload_file_entity'

describe('OssEntity', () => {
  it('reads the backend credentials and writes them back under the same keys', () => {
    const json = { accessKeyId: 'STS.k', securityToken: 't', bucket: 'velmora-demo', accessKeySecret: 's', region: 'oss-cn-hangzhou' }
    expect(OssEntity.fromJson(json).toJson()).toEqual(json)
  })

  it('never throws on any JSON, and keeps only texts and numbers as text', () => {
    fc.assert(
      fc.property(fc.jsonValue(), v => {
        const e = OssEntity.fromJson(v)
        for (const value of Object.values(e.toJson())) expect(typeof value).toBe('string')
      }),
    )
  })
})

describe('UploadFileEntity', () => {
  it('writes the set fields, the size as text, and always the waiting status', () => {
    const f = new UploadFileEntity({ fileName: '价目表.pdf', fileSize: 2048, fileMd5: 'abc', fileType: 'pdf' })
    expect(f.toJson()).toEqual({
      fileName: '价目表.pdf',
      fileSize: '2048',
      fileMd5: 'abc',
      fileType: 'pdf',
      status: 'upload_wait',
      uploadSize: 0,
    })
    // The `.*` skips the fields between size and upload size; the anchors fix the first and last
    // field, so a field added at either end fails here.
    expect(f.toString()).toMatch(
      /^UploadFileEntity\{createTime: null, enterpriseId: null, type: null, fileName: 价目表\.pdf, fileSize: 2048, .* uploadSize: 0\}$/,
    )
  })
})
