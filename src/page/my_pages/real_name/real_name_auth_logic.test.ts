/*
 * Tests the real-name form from its checks to the detail page, with the upload stubbed and the
 * authentication request answered by the mock server. setup mounts the app, opens the form and
 * hands back its logic; fill enters valid values except those a case overrides. The tests then
 * call userAuthentication and look at the toast, the forms sent, the user's is_license and the
 * page stack.
 */
import type { MockInstance } from 'vitest'
import { HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { apiRoute } from '../../../../mock/support'
import { UploadImgController } from '../../../controller/upload_img_controller'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { ToastUtils } from '../../../utils/toast_utils'
import { go, mountApp, pageStack, stopListening } from '../my_pages_test_support'
import { RealNameAuthBinding, RealNameAuthLogic } from './real_name_auth_logic'
import { RealNameDetailBinding } from './real_name_detail_logic'

/**
 * The final X is a correct check digit: the weighted sum of the first 17 digits is 167, and 167
 * mod 11 is 2, which stands for X. The refused number below has the same 17 digits but ends in 1.
 */
const VALID_ID = '11010519491231002X'
let toast: MockInstance<typeof ToastUtils.showBaseToast>
let sent: Record<string, unknown>[]

async function setup(o: { upload?: string[]; answer?: 'ok' | 'refused' } = {}) {
  sent = []
  server.use(
    apiRoute('userAuthentication', ({ form }) => {
      // Recorded before the answer is chosen, so a refused submission is in the list too.
      sent.push(form as Record<string, unknown>)
      return o.answer === 'refused' ? HttpResponse.json({ status: 500, message: '身份信息校验失败' }) : null
    }),
  )
  const user = await mountApp([
    { name: '/realNameAuth', binding: () => new RealNameAuthBinding() },
    { name: '/realNameDetail', binding: () => new RealNameDetailBinding() },
  ])
  const uploads = Registry.put(new UploadImgController())
  // Replaces the real upload and calls done straight away, with two addresses by default; an empty
  // list plays the failed upload.
  const uploadImages = vi
    .spyOn(uploads, 'uploadImages')
    .mockImplementation(async (_paths, done) => done(o.upload ?? ['https://oss.example.com/f.jpg', 'https://oss.example.com/b.jpg']))
  // Opening the page is what makes its binding supply the logic, so the lookup has to follow it.
  await go(() => Navigator.toNamed('/realNameAuth'))
  const logic = Registry.find(RealNameAuthLogic)
  return { user, logic, uploadImages }
}

function fill(logic: RealNameAuthLogic, o: { name?: string; id?: string; front?: string; back?: string } = {}) {
  // ?? and not ||, so that an empty string from a case stays empty and is not replaced by the
  // valid default.
  logic.nameController.setText(o.name ?? '林晓雯')
  logic.idController.setText(o.id ?? VALID_ID)
  // Slot 1 is the front of the card and slot 2 the back.
  logic.state.setPhoto(1, o.front ?? 'blob:front')
  logic.state.setPhoto(2, o.back ?? 'blob:back')
}

beforeEach(() => {
  // shouldAdvanceTime lets the fake clock move along with real time, so waits inside the app still
  // end.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  toast = vi.spyOn(ToastUtils, 'showBaseToast')
})
afterEach(() => {
  stopListening()
  vi.useRealTimers()
})

describe('submitting the identity', () => {
  // One field is wrong in each row and the others are valid, so the toast can be traced to that
  // field.
  it.each([
    [{ name: '' }, '请输入您的真实姓名'],
    [{ id: '' }, '请输入您的身份证号码'],
    [{ id: '110105194912310021' }, '请输入正确的身份证号码'],
    [{ front: '' }, '请上传身份证正面照片'],
    [{ back: '' }, '请上传身份证反面照片'],
  ])('%j is refused with "%s" and nothing is uploaded', async (entries, text) => {
    const { logic, uploadImages } = await setup()
    fill(logic, entries)
    await go(() => logic.userAuthentication())
    expect(toast).toHaveBeenCalledWith(text)
    expect(uploadImages).not.toHaveBeenCalled()
  })

  it('uploads front then back, sends the four values, marks the user certified and opens the detail', async () => {
    const { logic, user, uploadImages } = await setup()
    fill(logic)
    await go(() => logic.userAuthentication(), 50)
    // The order counts: the first address returned is sent as license_img_front and the second as
    // license_img_back.
    expect(uploadImages.mock.calls[0][0]).toEqual(['blob:front', 'blob:back'])
    expect(sent).toEqual([
      {
        real_name: '林晓雯',
        license_code: VALID_ID,
        license_img_front: 'https://oss.example.com/f.jpg',
        license_img_back: 'https://oss.example.com/b.jpg',
      },
    ])
    expect(user.userInfo.is_license).toBe(1)
    expect(pageStack()).toEqual(['/main', '/realNameAuth', '/realNameDetail'])
  })

  it('a failed upload sends nothing', async () => {
    const { logic } = await setup({ upload: [] })
    fill(logic)
    await go(() => logic.userAuthentication(), 50)
    expect(toast).toHaveBeenCalledWith('图片上传失败')
    expect(sent).toEqual([])
  })

  it('a refused submission leaves the user uncertified on this page', async () => {
    const { logic, user } = await setup({ answer: 'refused' })
    // Set explicitly, so the check below shows that a refusal leaves the 0 alone.
    user.userInfo.is_license = 0
    fill(logic)
    await go(() => logic.userAuthentication(), 50)
    expect(user.userInfo.is_license).toBe(0)
    expect(pageStack()).toEqual(['/main', '/realNameAuth'])
    // No dialog, such as a loading one, may stay open over the form after a failure.
    expect(Navigator.isOverlayOpen).toBe(false)
  })

  it('the ID number is not kept on the phone', async () => {
    const { logic } = await setup()
    fill(logic)
    await go(() => logic.userAuthentication(), 50)
    // Searches all stored values for digits 7 to 16 of VALID_ID, so a number stored with its ends
    // masked would be found too.
    expect(JSON.stringify({ ...localStorage })).not.toContain('1949123100')
  })
})
