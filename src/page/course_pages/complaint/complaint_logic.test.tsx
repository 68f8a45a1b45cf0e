/*
 * Tests the complaint page and its logic on a mounted app with a mock server. `open` builds the
 * common scene: a room page below the complaint page, a recorded request body for each complaint
 * sent, and a stubbed upload. The tests then drive the logic or the rendered page and compare the
 * last toast, the recorded bodies and the page stack. Toasts and bodies live in variables of the
 * file and are set anew for each test.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { runInAction } from 'mobx'
import type { MockInstance } from 'vitest'
import { server } from '../../../../mock/node'
import { apiFail, apiRoute } from '../../../../mock/support'
import { UploadImgController } from '../../../controller/upload_img_controller'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { ToastUtils } from '../../../utils/toast_utils'
import { go, mountApp, pageStack, stopListening } from '../../my_pages/my_pages_test_support'
import { pickOrderImages } from '../../../widget/sheet/order_image_picker'
import { ComplaintBinding } from './complaint_binding'
import { ComplaintLogic } from './complaint_logic'
import { ComplaintPage } from './complaint_view'

// Replaces the picture picker, so each test decides which paths a pick returns.
vi.mock('../../../widget/sheet/order_image_picker', () => ({ pickOrderImages: vi.fn() }))
const pick = vi.mocked(pickOrderImages)

let toasts: MockInstance<typeof ToastUtils.showBaseToast>
let bodies: Record<string, unknown>[]

/**
 * Opens the complaint page without rendering it. By default the server answers true, and the
 * upload gives one address per path, numbered by position: two pictures become c0.jpg and c1.jpg.
 * A shorter `upload` list plays a partial failure.
 */
async function open(o: { parameters?: Record<string, string>; answer?: unknown; upload?: string[] } = {}) {
  bodies = []
  server.use(
    apiRoute('beautyProductCorrect', ({ body }) => {
      bodies.push(body as Record<string, unknown>)
      return o.answer === undefined ? true : o.answer
    }),
  )
  const user = await mountApp([{ name: '/room' }, { name: '/imComplaint', binding: () => new ComplaintBinding() }])
  const uploads = Registry.put(new UploadImgController())
  const upload = vi
    .spyOn(uploads, 'uploadImages')
    .mockImplementation(async (paths, done) => done(o.upload ?? paths.map((_, i) => `https://oss.example.com/c${i}.jpg`)))
  // The room goes on the stack first, so that a successful complaint has a page to go back to.
  await go(() => Navigator.toNamed('/room'))
  await go(() =>
    Navigator.toNamed('/imComplaint', { parameters: o.parameters ?? { isGroupChat: 'true', groupId: 'line_course_301', themeId: '301' } }),
  )
  const logic = Registry.find(ComplaintLogic)
  // Called by hand, since nothing is rendered here; it attaches the listener that copies the input
  // into `state.reason`.
  logic.onReady()
  return { logic, user, upload }
}

/**
 * Types through the text controller, so the reason reaches the state by the same listener as real
 * input.
 */
const type = (logic: ComplaintLogic, text: string) => runInAction(() => logic.reasonController.setText(text))

beforeEach(() => {
  // The fake clock moves along with real time, so code that waits on timers still goes on without
  // being advanced by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  toasts = vi.spyOn(ToastUtils, 'showBaseToast')
  // Drops the paths a former test gave the picker.
  pick.mockReset()
})
afterEach(() => {
  stopListening()
  vi.useRealTimers()
})

describe('the complaint page', () => {
  // Only the exact text "true" means a group chat; "yes" and a missing parameter both give the
  // account heading.
  it.each([
    [{ isGroupChat: 'true' }, '投诉该群聊原因（0/200字）（必填）'],
    [{}, '投诉该账号原因（0/200字）（必填）'],
    [{ isGroupChat: 'yes' }, '投诉该账号原因（0/200字）（必填）'],
  ])('with %j the heading reads %s and counts the typed reason', async (parameters, heading) => {
    const { logic } = await open({ parameters })
    render(<ComplaintPage />)
    // The "（必填）" part sits in a span of its own, so it is cut from the expected text before
    // matching the heading.
    expect(screen.getByText(heading.replace('（必填）', ''), { exact: false })).toBeInTheDocument()
    fireEvent.change(screen.getByLabelText('投诉原因'), { target: { value: '发广告' } })
    expect(logic.state.reason).toBe('发广告')
    expect(screen.getByText(/（3\/200字）/)).toBeInTheDocument()
  })

  it('keeps the add tile below 9 pictures, picks only up to 9 and counts them', async () => {
    const { logic } = await open()
    render(<ComplaintPage />)
    // Eight pictures leave room for 9 - 8 = 1, which is the number the picker must be called with.
    runInAction(() => (logic.state.pictures = Array.from({ length: 8 }, (_, i) => `blob:p${i}`)))
    pick.mockResolvedValue(['blob:new'])
    fireEvent.click(screen.getByRole('button', { name: /上传图片/ }))
    await go()
    expect(pick).toHaveBeenCalledWith(1)
    expect(logic.state.pictures[0]).toBe('blob:new')
    expect(screen.getByText('共9张')).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: /上传图片/ })).toBeNull()
    // The newest pick stands first, so the first delete button removes "blob:new" and brings the
    // add tile back.
    fireEvent.click(screen.getAllByRole('button', { name: '删除图片' })[0])
    expect(screen.getByText('共8张')).toBeInTheDocument()
    expect(screen.getByRole('button', { name: /上传图片/ })).toBeInTheDocument()
    expect(logic.state.pictures).not.toContain('blob:new')
  })

  // The empty list of bodies shows that the check comes before the request.
  it('asks for a reason before anything is sent', async () => {
    const { logic } = await open()
    await logic.submit()
    expect([toasts.mock.calls.at(-1)?.[0], bodies]).toEqual(['请输入投诉原因', []])
  })

  it('sends a reason of spaces as typed, without pictures and with the reported chat, then goes back', async () => {
    const { logic, user, upload } = await open()
    // An empty real name makes the complaint carry the nickname as `dataName`.
    runInAction(() => (user.userInfo.real_name = ''))
    type(logic, '   ')
    await go(() => logic.submit())
    expect(bodies).toEqual([
      {
        content: '   ',
        dataId: user.userId,
        dataName: user.userInfo.nick_name,
        dataType: 'COMPLAINTS_USER',
        groupId: 'line_course_301',
        themeId: '301',
      },
    ])
    // Without pictures the upload is never called, and the page below is on top again.
    expect([upload.mock.calls.length, toasts.mock.calls.at(-1)?.[0], pageStack().at(-1)]).toEqual([0, '提交成功', '/room'])
  })

  it('uploads the pictures first and sends their addresses', async () => {
    const { logic, user } = await open()
    type(logic, '冒充官方发广告')
    // Two paths out of alphabetical order: the joined addresses must follow the list as it stands.
    runInAction(() => (logic.state.pictures = ['blob:b', 'blob:a']))
    await go(() => logic.submit())
    expect(bodies[0]).toMatchObject({
      images: 'https://oss.example.com/c0.jpg,https://oss.example.com/c1.jpg',
      dataName: user.userInfo.real_name,
    })
  })

  // One address for two pictures counts as a failed upload and stops before the request, so
  // nothing is sent. With an answer of false, one request has gone out.
  it.each([
    ['an upload fails', { upload: ['https://oss.example.com/c0.jpg'] }, '图片上传失败', 0],
    ['the server answers false', { answer: false }, '投诉提交失败，请稍后重试', 1],
  ])('stays with its input when %s', async (_, o, shown, sent) => {
    const { logic } = await open(o)
    type(logic, '骚扰')
    runInAction(() => (logic.state.pictures = ['blob:b', 'blob:a']))
    await go(() => logic.submit())
    // After either failure both pictures are still there, the complaint page is on top and the
    // loading dialog is closed, so the user can try again.
    expect([toasts.mock.calls.at(-1)?.[0], bodies.length, logic.state.pictures.length, pageStack().at(-1), Navigator.isDialogOpen]).toEqual(
      [shown, sent, 2, '/imComplaint', false],
    )
  })

  it('closes the loading dialog and stays when the request fails', async () => {
    const { logic } = await open()
    // Set after `open`, because the handler added last is the one that answers.
    server.use(apiRoute('beautyProductCorrect', () => apiFail('服务繁忙')))
    type(logic, '骚扰')
    await go(() => logic.submit())
    expect([pageStack().at(-1), Navigator.isDialogOpen, logic.state.submitting]).toEqual(['/imComplaint', false, false])
  })
})
