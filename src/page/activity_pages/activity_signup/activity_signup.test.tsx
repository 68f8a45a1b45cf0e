/*
 * Runs the sign-up page inside a mounted app with mocked HTTP, from the prefilled form to the
 * result dialog and the route stack left behind. A typical case opens the page, fills the form
 * with at most a few values changed, submits through the logic and then looks at toasts, sent
 * requests and the stack. The toast spy is made anew before each test, so the calls it records
 * belong to that test. Timers are faked but keep moving with real time, which lets awaited
 * requests and queries finish.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react'
import { runInAction } from 'mobx'
import { http, HttpResponse } from 'msw'
import type { MockInstance } from 'vitest'
import { signUpDemo } from '../../../../mock/activity/signup_handlers'
import { server } from '../../../../mock/node'
import { apiFail, apiRoute } from '../../../../mock/support'
import { demoUserInfo } from '../../../../mock/user/user_fixture'
import { SIGN_UP_FIELDS } from '../../../entity/activity/activity_sign_up_fields'
import { UserInfoEntity } from '../../../entity/user/user_info_entity'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { ToastUtils } from '../../../utils/toast_utils'
import { CityPickerData } from '../../../widget/calendar/city_picker_data'
import { barrierOfTop } from '../../../test/navigator_harness'
import { go, mountApp, pageStack, stopListening } from '../../my_pages/my_pages_test_support'
import { ActivitySignUpBinding, ActivitySignUpLogic } from './activity_signup_logic'
import { ActivitySignUpPage } from './activity_signup_view'

let toast: MockInstance<typeof ToastUtils.showBaseToast>

/**
 * Mounts the app, opens the sign-up route and hands back its logic once the submit button is
 * there. `info` overrides fields of the demo account.
 */
async function open(parameters: Record<string, string> = { id: '701', title: '春季皮肤管理峰会' }, info?: Record<string, unknown>) {
  const user = await mountApp([
    { name: '/activitySignUp', binding: () => new ActivitySignUpBinding(), page: async () => ActivitySignUpPage },
    { name: '/myActivity' },
  ])
  // The account is changed before the navigation because the form takes its starting name from it
  // when it opens.
  if (info) runInAction(() => (user.userInfo = UserInfoEntity.fromJson({ ...demoUserInfo(), ...info })))
  await go(() => Navigator.toNamed('/activitySignUp', { parameters }), 10)
  await screen.findByText('立即报名')
  return Registry.find(ActivitySignUpLogic)
}

/**
 * A null name stands for a level that was not picked and becomes undefined, not a city entry with
 * an empty name.
 */
const region = (n: string | null, code: string | null) => (n === null ? undefined : new CityPickerData(n, code, []))

/** Types into a field as a person does. */
const type = (label: string, text: string) => fireEvent.change(screen.getByLabelText(label), { target: { value: text } })

/**
 * Defaults give a complete form except for the phone, which comes from the account. An override of
 * "" survives the ?? and leaves that field empty; `area: false` skips the region, since there is
 * no text to blank.
 */
function fill(logic: ActivitySignUpLogic, o: { name?: string; company?: string; type?: string; job?: string; area?: boolean } = {}) {
  type('*请输入真实姓名', o.name ?? '林晓雯')
  type('*请输入公司名称', o.company ?? '沃岚美容院')
  // The company type has no text input, so it is set on the state directly; picking it through the
  // sheet has its own test.
  runInAction(() => (logic.state.corpType = o.type ?? '美容院'))
  type('*请输入职位', o.job ?? '店长')
  if (o.area ?? true) logic.setRegion(region('浙江省', '330000'), region('杭州市', '330100'), undefined)
}

beforeEach(() => {
  // With shouldAdvanceTime the fake clock also follows real time; a fully frozen one could leave
  // findBy queries and mocked replies waiting.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  toast = vi.spyOn(ToastUtils, 'showBaseToast')
})
afterEach(() => {
  stopListening()
  vi.useRealTimers()
})

describe('activity sign-up form', () => {
  it('starts from the account: the real name fills the field, the phone is shown read-only', async () => {
    const logic = await open()
    expect(logic.state.username).toBe('林晓雯')
    expect(screen.getByLabelText('*请输入真实姓名')).toHaveValue('林晓雯')
    expect(screen.getByTestId('signup-phone')).toHaveTextContent('13800138000')
    expect(screen.getByText('春季皮肤管理峰会')).toBeInTheDocument()
  })

  it('draws its lines as the form is laid out and highlights the one being edited', async () => {
    await open()
    // querySelectorAll returns matches in document order, so the list below pins the order on
    // screen. The phone line is read-only and has no label, hence the fallback to its test id.
    const lines = [...document.querySelectorAll('input, [role="button"][aria-label], [data-testid="signup-phone"]')]
    expect(lines.map(l => l.getAttribute('aria-label') ?? l.getAttribute('data-testid'))).toEqual([
      '*请输入真实姓名',
      'signup-phone',
      '*公司类型',
      '*请输入公司名称',
      '*请输入职位',
      '*公司所在省市',
    ])
    // The highlight class sits on the form's direct child that wraps the field, not on the input
    // itself.
    const box = (label: string) => screen.getByLabelText(label).closest('.form > *')!
    await go(() => screen.getByLabelText('*请输入职位').focus())
    expect(box('*请输入职位').className).toMatch(/focused/)
    expect(box('*请输入真实姓名').className).not.toMatch(/focused/)
  })

  it('draws a line for every field of the table, so no missing value is asked for off screen', async () => {
    await open()
    // A field with a hint is looked up by that label, another by the test id "signup-" plus its
    // key. The count must be exactly 1: 0 would mean a line that is not drawn, 2 a line drawn
    // twice.
    const lines = Object.entries(SIGN_UP_FIELDS).map(([key, field]) => [
      key,
      ('hint' in field ? screen.queryAllByLabelText(field.hint) : screen.queryAllByTestId(`signup-${key}`)).length,
    ])
    expect(lines).toEqual(Object.keys(SIGN_UP_FIELDS).map(key => [key, 1]))
  })

  it('starts with an empty name for an account without a real name', async () => {
    const logic = await open(undefined, { real_name: '' })
    expect(logic.state.username).toBe('')
    expect(screen.getByLabelText('*请输入真实姓名')).toHaveValue('')
  })

  // With name and company both empty the name's message is expected, as that field is checked
  // first. The record count is compared with its value before the submit, so records left by
  // earlier tests do not matter.
  it.each([
    [{ name: '' }, '请填写您的名字'],
    [{ name: '', company: '' }, '请填写您的名字'],
    [{ company: '' }, '请填写您所在的公司全称'],
    [{ type: '' }, '请选择您的公司类型'],
    [{ job: '' }, '请选择您的职位'],
    [{ area: false }, '请选择公司所在省市'],
  ])('a form missing %j toasts "%s" and sends nothing', async (missing, message) => {
    const logic = await open()
    fill(logic, missing)
    const before = signUpDemo.records.length
    await go(() => logic.onSubmit())
    expect(toast).toHaveBeenCalledWith(message)
    expect(logic.state.canSubmit).toBe(false)
    expect(signUpDemo.records.length).toBe(before)
  })

  // All the form can ask for is filled in here, so the missing phone alone keeps canSubmit false.
  // The button looks dimmed, yet submitting still answers with the reason.
  it('an account without a phone never completes the form and says why', async () => {
    const logic = await open(undefined, { new_mobile: null })
    fill(logic)
    expect(logic.state.canSubmit).toBe(false)
    expect(screen.getByText('立即报名')).toHaveStyle({ opacity: '0.5' })
    await go(() => logic.onSubmit())
    expect(toast).toHaveBeenCalledWith('请先绑定手机号')
  })

  // Province and city are joined by a space and the district follows with none. With no level
  // picked the separator remains, so the area is " " and not an empty string.
  it.each([
    [['浙江省', '杭州市', null], '浙江省 杭州市', ''],
    [['浙江省', '杭州市', '西湖区'], '浙江省 杭州市西湖区', '西湖区'],
    [[null, null, null], ' ', ''],
  ])('the region %j reads "%s"', async ([p, c, d], area, district) => {
    const logic = await open()
    logic.setRegion(region(p, '33'), region(c, '3301'), region(d, '330106'))
    expect(logic.state.area).toBe(area)
    expect(logic.state.district).toBe(district)
  })

  // focusIndex does not follow the order on screen: the company type has 3 and the company name 2,
  // although the type's line is drawn first. Choosing a type closes the sheet and moves both the
  // index and the real DOM focus to the name.
  it('the company-type sheet lists the types, marks the chosen one and moves on to the company name', async () => {
    const logic = await open()
    await go(() => fireEvent.click(screen.getByLabelText('*公司类型')), 200)
    expect(logic.state.focusIndex).toBe(3)
    const sheet = await screen.findByRole('dialog', { name: '公司类型' })
    expect([...sheet.querySelectorAll('button')].map(b => b.textContent)).toEqual([
      '取消',
      '美容院',
      '美容连锁机构',
      '医美机构',
      '美业代理商',
      '品牌厂家',
      '其他',
    ])
    await go(() => fireEvent.click(screen.getByText('医美机构')), 100)
    expect(logic.state.corpType).toBe('医美机构')
    expect(logic.state.focusIndex).toBe(2)
    expect(screen.queryByRole('dialog', { name: '公司类型' })).toBeNull()
    expect(document.activeElement).toBe(screen.getByLabelText('*请输入公司名称'))
    // Opened a second time, because the mark on the chosen type can only be seen in a sheet built
    // after the choice.
    await go(() => fireEvent.click(screen.getByLabelText('*公司类型')), 200)
    expect(screen.getByText('医美机构', { selector: 'button' }).className).toMatch(/current/)
  })

  it('shows the error view when the company types fail, and loads again on its tap', async () => {
    // The first request fails and later ones succeed with a single type, so the final list proves
    // that the tap on the error view loaded again.
    let calls = 0
    server.use(
      apiRoute(
        'homeConfig',
        () => (++calls === 1 ? apiFail('网络开小差了') : { company_type: { company_type: [{ code: '1', name: '美容院' }] } }),
        { suffix: '/company_type' },
      ),
    )
    // Mounted by hand: open() waits for the submit button, which is awaited here only after the
    // retry.
    await mountApp([{ name: '/activitySignUp', binding: () => new ActivitySignUpBinding(), page: async () => ActivitySignUpPage }])
    await go(() => Navigator.toNamed('/activitySignUp', { parameters: { id: '701' } }), 10)
    const retry = await screen.findByTestId('state-error')
    await go(() => fireEvent.click(retry.querySelector('[role="button"]')!), 10)
    await screen.findByText('立即报名')
    expect(Registry.find(ActivitySignUpLogic).companyTypes).toEqual(['美容院'])
  })

  it('sends the form once and, signed up, replaces itself with my activities', async () => {
    const bodies: unknown[] = []
    // The listener reads a clone because a request body can be read only once and the mock handler
    // needs the original.
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('activity/Signup') && request.method === 'POST')
        void request
          .clone()
          .json()
          .then(b => bodies.push(b))
    })
    const logic = await open({ id: '701', title: '春季皮肤管理峰会', needSignAudit: 'N' })
    fill(logic)
    // Both submits start in the same turn, the second before any reply to the first; the single
    // body expected below shows that it sends nothing.
    await go(() => {
      void logic.onSubmit()
      void logic.onSubmit()
    }, 10)
    await screen.findByText('报名成功')
    // The route's id "701" is sent as a number while the user id stays a string, and the sharing
    // fields go out as null when nobody shared the activity.
    expect(bodies).toEqual([
      {
        activityId: 701,
        activityTitle: '春季皮肤管理峰会',
        companyName: '沃岚美容院',
        corpType: '美容院',
        jobTitle: '店长',
        phone: '13800138000',
        shareId: null,
        sharePhone: null,
        shareUserName: null,
        userId: '10086',
        username: '林晓雯',
        sourceType: 1,
        city: '杭州市',
        cityId: '330100',
        province: '浙江省',
        provinceId: '330000',
      },
    ])
    expect(signUpDemo.records[0]).toMatchObject({ activityId: 701, checkedStatus: 0, username: '林晓雯' })
    await go(() => fireEvent.click(screen.getByText('去看看')), 10)
    // The sign-up route is gone from the stack, so going back from my activities leads to the main
    // page and not to a finished form.
    expect(pageStack()).toEqual(['/main', '/myActivity'])
  })

  it('a sign-up under review ends in "提交成功" and goes back', async () => {
    const logic = await open({ id: '701', title: '春季皮肤管理峰会', needSignAudit: 'Y' })
    fill(logic)
    await go(() => logic.onSubmit(), 10)
    await go(() => fireEvent.click(screen.getByText('我知道了')), 10)
    expect(pageStack()).toEqual(['/main'])
  })

  it('a refused sign-up keeps the form and opens no dialog', async () => {
    // The HTTP status here is 200; the refusal is told only by the body, so a reply that arrives
    // is not by itself a success.
    server.use(http.post(/activity\/Signup$/, () => HttpResponse.json({ code: 500, message: '报名人数已满', data: null })))
    const logic = await open()
    fill(logic)
    await go(() => logic.onSubmit(), 10)
    await waitFor(() => expect(Navigator.isDialogOpen).toBe(false))
    expect(screen.queryByText('报名成功')).toBeNull()
    expect(pageStack()).toEqual(['/main', '/activitySignUp'])
    expect(logic.state.companyName).toBe('沃岚美容院')
  })

  // Records sign-up posts from the moment it is called, so call it before submitting. The returned
  // array goes on filling afterwards.
  const signUpPosts = () => {
    const sent: string[] = []
    server.events.on('request:start', ({ request }) => {
      if (/activity\/Signup$/.test(request.url) && request.method === 'POST') sent.push(request.url)
    })
    return sent
  }

  // The whole list of toasts is compared, so a second message for the same failure would fail the
  // case. A body with status 200 but data false counts as a failure too, and the server's own
  // reason replaces the general text where the body gives one.
  it.each([
    ['an answer of false', () => HttpResponse.json({ status: 200, message: 'ok', data: false }), ['报名失败，请重试']],
    ['HTTP 500', () => HttpResponse.text('error', { status: 500 }), ['报名失败，请重试']],
    ['HTTP 503', () => HttpResponse.text('busy', { status: 503 }), ['报名失败，请重试']],
    ["a refusal with the server's reason", () => HttpResponse.json({ status: 500, message: '报名人数已满', data: null }), ['报名人数已满']],
  ])('%s is no sign-up: no dialog, and the user is told once', async (_name, reply, texts) => {
    server.use(http.post(/activity\/Signup$/, reply))
    const logic = await open()
    fill(logic)
    await go(() => logic.onSubmit(), 10)
    await waitFor(() => expect(Navigator.isDialogOpen).toBe(false))
    expect(screen.queryByText('报名成功')).toBeNull()
    expect(toast.mock.calls.map(([text]) => text)).toEqual(texts)
    expect(pageStack()).toEqual(['/main', '/activitySignUp'])
  })

  // Closing the dialog leaves the form open with its accepted result remembered: the second submit
  // brings "报名成功" back while the number of posts stays at 1.
  it('an accepted sign-up is never sent again: a later tap shows its result once more', async () => {
    const sent = signUpPosts()
    const logic = await open({ id: '701', title: '春季皮肤管理峰会', needSignAudit: 'N' })
    fill(logic)
    await go(() => logic.onSubmit(), 10)
    await screen.findByText('报名成功')
    // a deliberate tap beside the card closes it
    await go(undefined, 1000)
    await go(() => {
      fireEvent.pointerDown(barrierOfTop())
      fireEvent.click(barrierOfTop(), { detail: 1 })
    }, 10)
    expect(screen.queryByText('报名成功')).toBeNull()
    await go(() => logic.onSubmit(), 10)
    expect(screen.getByText('报名成功')).toBeInTheDocument()
    expect(sent).toHaveLength(1)
  })

  // Counterpart of the test above: there a tap after a wait of 1000 closes the card, here three
  // taps spaced by waits of 120 must leave it open.
  it('the taps that sent the form neither dismiss its result nor send it again', async () => {
    const sent = signUpPosts()
    const logic = await open({ id: '701', title: '春季皮肤管理峰会', needSignAudit: 'N' })
    fill(logic)
    const submit = screen.getByText('立即报名')
    // A detail of 1 marks the click as a single pointer click; a click made from the keyboard or
    // by script carries 0.
    await go(() => {
      fireEvent.pointerDown(submit)
      fireEvent.click(submit, { detail: 1 })
    }, 10)
    await screen.findByText('报名成功')
    for (let i = 0; i < 3; i++) {
      await go(undefined, 120)
      // under the card the finger meets its barrier
      await go(() => {
        // The barrier is looked up again for each tap, so the event goes to the one on top at that
        // moment.
        fireEvent.pointerDown(barrierOfTop())
        fireEvent.click(barrierOfTop(), { detail: 1 })
      })
    }
    expect(screen.getByText('报名成功')).toBeInTheDocument()
    expect(sent).toHaveLength(1)
  })
})
