/*
 * Tests two forms that upload pictures before sending: the order comment and the after-sales
 * request. Uploads are faked with numbered ids and recorded calls, and the mock server keeps the
 * comment bodies it gets and refuses the first one. Together these show the order of the steps,
 * checks before upload and upload before submission, and what a retry sends.
 */
import { server } from '../../../../../mock/node'
import { apiFail, apiRoute } from '../../../../../mock/support'
import { Config } from '../../../../config/config'
import { HttpHost } from '../../../../config/http_host'
import { UploadImgController, type UploadImagesCallback } from '../../../../controller/upload_img_controller'
import { CommentImageList } from '../../../../entity/order/comment_form_entity'
import { Registry } from '../../../../framework/registry'
import { ToastUtils } from '../../../../utils/toast_utils'
import { ApplyAfterSalesLogic } from '../apply_after_sales/apply_after_sales_logic'
import { CommentOrderLogic } from './comment_order_logic'

/** Uploads answered at once: ids "f1", "f2"... per call, or a failure for a path marked missing. */
function fakeUploads() {
  // One entry per upload call, recorded before the outcome is known, so failed uploads count too.
  const calls: string[][] = []
  // Runs on across calls, so a second upload of the same files gets new ids; that lets a test tell
  // a retry's ids from those of the first try.
  let next = 0
  vi.spyOn(Registry.put(new UploadImgController()), 'getUploadFilesId').mockImplementation(
    async (paths: string[], callback: UploadImagesCallback) => {
      calls.push(paths)
      if (paths.some(p => p.includes('missing'))) {
        // Failure is signalled twice, by an empty list to the callback and an empty result.
        callback([])
        return []
      }
      callback(paths.map(p => `https://oss/${p}`))
      return paths.map(() => `f${++next}`)
    },
  )
  return { calls }
}

let sent: unknown[] = []
let uploads: { calls: string[][] }

beforeEach(async () => {
  await HttpHost.getInstance().init(Config.environment)
  sent = []
  uploads = fakeUploads()
  server.use(
    apiRoute('getOrderCommentInfo', () => ({
      goodsList: [
        { goods_id: 1, order_goods_id: 11, goods_name: '眼霜' },
        { goods_id: 2, order_goods_id: 22, goods_name: '面霜' },
      ],
    })),
    apiRoute('submitComment', ctx => {
      sent.push(ctx.body)
      // The body is stored before this check, so the first submission of each test fails and later
      // ones succeed.
      return sent.length === 1 ? apiFail('系统繁忙') : null
    }),
  )
})

/**
 * Sets the order id and awaits the details by hand, so the two comment forms exist when a test
 * starts filling them.
 */
async function loaded(): Promise<CommentOrderLogic> {
  const logic = Registry.put(new CommentOrderLogic({ orderId: '9104' }))
  logic.orderId = '9104'
  await logic.getDetails('9104')
  return logic
}

describe('commenting an order', () => {
  it('starts every line at 好评 with empty text and pictures', async () => {
    const logic = await loaded()
    expect(logic.state.forms.map(f => [f.goods_id, f.order_goods_id, f.score, f.content])).toEqual([
      [1, 11, 10, ''],
      [2, 22, 10, ''],
    ])
  })

  it('checks every line before uploading anything', async () => {
    const toast = vi.spyOn(ToastUtils, 'showBaseToast')
    const logic = await loaded()
    logic.setContent(0, '很好')
    // The first line is complete and has a picture, but the second has no text; the empty upload
    // record proves that no line is uploaded until the texts of both are checked.
    logic.state.forms[0].imageList = [new CommentImageList('/tmp/a.jpg')]
    await logic.submitAll()
    expect(toast).toHaveBeenCalledWith('请输入评价内容')
    expect(uploads.calls).toEqual([])
    expect(sent).toEqual([])
  })

  it('a retry after a failed submission sends each picture id once', async () => {
    const logic = await loaded()
    logic.setContent(0, '很好')
    logic.setContent(1, '一般')
    logic.state.forms[0].imageList = [new CommentImageList('/tmp/a.jpg'), new CommentImageList('/tmp/b.jpg')]
    // This attempt uploads f1 and f2 and is then refused by the server.
    await logic.submitAll()
    await logic.submitAll()
    expect(sent).toHaveLength(2)
    const forms = (sent[1] as { form: { uploaded: string[] }[] }).form
    // The retry uploads again and gets f3 and f4. If ids were added to those of the first attempt,
    // the list would hold four; the second line has no pictures and sends an empty list.
    expect(forms.map(f => f.uploaded)).toEqual([['f3', 'f4'], []])
  })

  it('a missing picture is an upload failure and nothing is sent', async () => {
    const toast = vi.spyOn(ToastUtils, 'showBaseToast')
    const logic = await loaded()
    logic.setContent(0, '很好')
    // Both texts are filled, so the text check passes and the upload is reached.
    logic.setContent(1, '好')
    logic.state.forms[1].imageList = [new CommentImageList('/tmp/missing.jpg')]
    await logic.submitAll()
    expect(toast).toHaveBeenCalledWith('图片上传失败')
    expect(sent).toEqual([])
  })

  it('removing a picture picked twice removes both', async () => {
    const logic = await loaded()
    logic.state.forms[0].imageList = [new CommentImageList('/a'), new CommentImageList('/b'), new CommentImageList('/a')]
    // Here the path is removed wherever it occurs, unlike removeImage of the after-sales form,
    // which drops one copy.
    logic.removeImage(0, '/a')
    expect(logic.state.forms[0].imageList.map(i => i.path)).toEqual(['/b'])
  })
})

describe('applying for after-sales', () => {
  const apply = (args: unknown) => {
    const logic = Registry.put(new ApplyAfterSalesLogic(args, { orderGoodsId: '91021' }))
    return logic
  }

  // An empty refundTypes array offers nothing, whereas a missing or null one offers both types.
  it.each([
    [undefined, ['RETURN', 'EXCHANGE']],
    [{}, ['RETURN', 'EXCHANGE']],
    [{ refundTypes: null }, ['RETURN', 'EXCHANGE']],
    [{ refundTypes: ['EXCHANGE'] }, ['EXCHANGE']],
    [{ refundTypes: [] }, []],
  ])('with arguments %j offers %j', (args, types) => {
    // Holds right after Registry.put, so the types must have been read from the arguments by then.
    expect(apply(args).allowedTypes).toEqual(types)
  })

  it('asks for the type before the reason, and a reason of spaces passes', async () => {
    const toast = vi.spyOn(ToastUtils, 'showBaseToast')
    let body: unknown = null
    server.use(
      apiRoute('applyAfterSales', ctx => {
        body = ctx.body
        return null
      }),
    )
    const logic = apply(undefined)
    await logic.applyAfterSales()
    expect(toast).toHaveBeenLastCalledWith('请选择服务类型')
    logic.setType('20')
    logic.setReason('  ')
    await logic.applyAfterSales()
    // The order goods id is empty because the goods line still has none in this test; the two
    // spaces arrive untrimmed.
    expect(body).toEqual({ orderGoodsId: '', form: { images: [], type: '20', content: '  ' } })
  })
})
