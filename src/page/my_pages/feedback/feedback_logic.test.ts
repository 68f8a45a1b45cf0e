/*
 * Tests the scene list and the feedback form through their logic, against a mock server and
 * without rendering the pages. setup registers the routes and records each feedback request in
 * bodies; openForm then goes to the form by way of the scene list. The tests fill the text
 * controllers, call submit and check the request body, the toast and the page stack.
 */
import type { MockInstance } from 'vitest'
import { runInAction } from 'mobx'
import { server } from '../../../../mock/node'
import { apiRoute } from '../../../../mock/support'
import { ConfigController } from '../../../controller/config_controller'
import { FeedbackSceneListItem } from '../../../entity/config/config_entities'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { ToastUtils } from '../../../utils/toast_utils'
import { asked, go, mountApp, pageStack, stopListening } from '../my_pages_test_support'
import { FeedbackBinding, FeedbackLogic } from './feedback_logic'
import { FeedbackSceneListBinding, FeedbackSceneListLogic } from './feedback_scene_list_logic'

let toast: MockInstance<typeof ToastUtils.showBaseToast>
let bodies: Record<string, unknown>[]

async function setup() {
  // A new array for each setup, so requests from an earlier test are not counted.
  bodies = []
  server.use(
    apiRoute('beautyProductCorrect', ({ body }) => {
      bodies.push(body as Record<string, unknown>)
      // Stands for success: submit treats a falsy answer as a failure.
      return true
    }),
  )
  const user = await mountApp([
    { name: '/mySettings' },
    { name: '/feedbackSceneList', binding: () => new FeedbackSceneListBinding() },
    { name: '/feedback', binding: () => new FeedbackBinding() },
  ])
  // submit looks for this page on the stack when it decides where to return to.
  await go(() => Navigator.toNamed('/mySettings'))
  return user
}

async function openForm(parameters?: Record<string, string>): Promise<FeedbackLogic> {
  // Puts a page between the settings and the form, so that returning to the settings differs from
  // going back one step.
  await go(() => Navigator.toNamed('/feedbackSceneList'))
  await go(() => Navigator.toNamed('/feedback', parameters ? { parameters } : {}))
  const logic = Registry.find(FeedbackLogic)
  // onReady connects the text controllers to the state. Without it setText would not reach
  // content, and submit would stop at its check for empty text.
  logic.onReady()
  return logic
}

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  toast = vi.spyOn(ToastUtils, 'showBaseToast')
})
afterEach(() => {
  stopListening()
  vi.useRealTimers()
})

describe('the scene list', () => {
  it('takes the scenes the configuration holds, without a request', async () => {
    await setup()
    const scene = FeedbackSceneListItem.fromJson({ sceneName: '直播课程', sceneValue: 'LIVE' })
    runInAction(() => (Registry.find(ConfigController).configState.feedbackSceneList = [scene]))
    // Forgets the requests made during setup, so the last expectation is about opening the list
    // alone.
    asked.length = 0
    await go(() => Navigator.toNamed('/feedbackSceneList'))
    const logic = Registry.find(FeedbackSceneListLogic)
    await go(undefined, 20)
    expect(logic.state.sceneList.map(s => s.sceneValue)).toEqual(['LIVE'])
    expect(asked.filter(a => a.includes('store/setting'))).toEqual([])
  })

  it('asks once when empty and keeps the answer in the configuration', async () => {
    await setup()
    // An empty list in the configuration forces the logic to ask the server.
    runInAction(() => (Registry.find(ConfigController).configState.feedbackSceneList = []))
    await go(() => Navigator.toNamed('/feedbackSceneList'))
    const logic = Registry.find(FeedbackSceneListLogic)
    await vi.waitFor(() => expect(logic.viewState).toBe('idle'))
    expect(logic.state.sceneList.map(s => s.sceneName)).toEqual(['商城购物', '课程直播', '其他问题'])
    expect(Registry.find(ConfigController).configState.feedbackSceneList).toHaveLength(3)
  })

  it('a scene without a value opens the form with an empty scene', async () => {
    await setup()
    await go(() => Navigator.toNamed('/feedbackSceneList'))
    // The item has no sceneValue, which openScene turns into ''.
    Registry.find(FeedbackSceneListLogic).openScene(FeedbackSceneListItem.fromJson({ sceneName: null }))
    await go()
    expect(Navigator.parameters).toEqual({ scene: '' })
  })
})

describe('sending feedback', () => {
  it('an empty content is refused with "请输入投诉原因"', async () => {
    await setup()
    const logic = await openForm({ scene: 'MALL' })
    await go(() => logic.submit())
    expect(toast).toHaveBeenCalledWith('请输入投诉原因')
    expect(bodies).toEqual([])
  })

  // A scene with a value is sent as dataType, an empty one is still sent as '', and a form opened
  // without a scene sends no dataType at all. An empty phone is left out of the body too.
  it.each([
    [{ scene: 'MALL' }, '13912345678', { dataType: 'MALL', phone: '13912345678' }],
    [{ scene: '' }, '', { dataType: '' }],
    [undefined, '', {}],
  ])('scene %j and phone "%s" send %j besides the content', async (parameters, phone, extra) => {
    await setup()
    const logic = await openForm(parameters)
    logic.contentController.setText('退货物流太慢')
    logic.phoneController.setText(phone)
    await go(() => logic.submit(), 50)
    expect(bodies).toEqual([{ content: '退货物流太慢', dataId: '10086', dataName: '林晓雯', ...extra }])
    expect(toast).toHaveBeenCalledWith('提交成功')
    // Both the form and the scene list are gone, not just the form.
    expect(pageStack()).toEqual(['/main', '/mySettings'])
  })

  it('without a real name the nickname is sent', async () => {
    const user = await setup()
    runInAction(() => {
      const next = user.userInfo.copy()
      // An empty string is falsy, so submit falls back to the nickname. The change is made on a
      // copy that then replaces userInfo.
      next.real_name = ''
      next.nick_name = '晓雯'
      user.userInfo = next
    })
    const logic = await openForm({ scene: 'MALL' })
    logic.contentController.setText('好用')
    await go(() => logic.submit(), 50)
    expect(bodies[0].dataName).toBe('晓雯')
  })
})
