/*
 * Tests the check-in centre through its real page against mock API routes. Most tests first
 * replace the routes they care about, then log in, then open the page, because the page loads its
 * data as it opens. They cover the strip's derived values, the check-in request, what a task
 * button does for its status and scene, and the replacement of an old controller. Assertions look
 * both at the controller's state and at the rendered text.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import dayjs from 'dayjs'
import { server } from '../../../../mock/node'
import { apiFail, apiRoute } from '../../../../mock/support'
import { demoUserInfo } from '../../../../mock/user/user_fixture'
import { TaskList } from '../../../entity/integral/integral_task_entity'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { loginDemo, openPage } from '../../../test/wallet_test_support'
import { IntegralCheckInCenterBinding } from './integral_check_in_center_binding'
import { getStatusTextAndColor, IntegralCheckInCenterLogic } from './integral_check_in_center_logic'

/**
 * Builds one raw strip day, dated relative to today's local midnight so that the cases hold on
 * whatever day they run. day(2, 0, 0) is day_2 with 10 points, dated today and unsigned; an offset
 * of Infinity gives a null date.
 */
const day = (n: number, offset: number, signed: number | null) => ({
  key: `day_${n}`,
  points: n * 5,
  sign_in_date: offset === Infinity ? null : dayjs().startOf('day').add(offset, 'day').format('YYYY-MM-DD'),
  is_sign: signed,
})

/**
 * Call it before openCentre, since both routes are requested when the page loads. Without groups
 * the page has no task rows, so the strip's button is easy to find.
 */
function strip(days: unknown[], groups: unknown[] = []) {
  server.use(
    apiRoute('getDayCheckIn', () => days),
    apiRoute('getIntegralTask', () => groups),
  )
}

/** The demo user with these points, also when the session reloads the record. */
async function loginWithPoints(points: number) {
  server.use(apiRoute('userInfo', () => ({ userInfo: { ...demoUserInfo(), points } })))
  return loginDemo({ points })
}

async function openCentre(): Promise<IntegralCheckInCenterLogic> {
  await openPage('/integralCheckInCenter')
  await screen.findByTestId('check-in-center-page')
  const logic = Registry.find(IntegralCheckInCenterLogic)
  // Idle follows the task list alone. The strip has its own request and may arrive later, so tests
  // that need the days wait for them separately.
  await waitFor(() => expect(logic.viewState).toBe('idle'))
  return logic
}

describe('the check-in strip', () => {
  // The columns after the days are checkedInToday, nextDayIndex, the streak and the button text.
  // With two signed days and a third dated tomorrow, the first unsigned position is 2 and its
  // midnight is still ahead, so today counts as done with a streak of 2. With every day signed,
  // the index stays on the last day. A missing date cannot be ahead, so today stays open.
  it.each([
    ['an empty strip', [], false, 0, 0, '立即签到'],
    ['the next unsigned day is today', [day(1, -1, 1), day(2, 0, 0), day(3, 1, 0)], false, 1, 1, '立即签到'],
    ['the next unsigned day is tomorrow', [day(1, -1, 1), day(2, 0, 1), day(3, 1, 0)], true, 2, 2, '已签到'],
    ['every day is signed', [day(1, -1, 1), day(2, 0, 1)], true, 1, 2, '已签到'],
    ['the next day has no date', [day(1, -1, 1), day(2, Infinity, 0)], false, 1, 1, '立即签到'],
  ])('%s', async (_what, days, checked, index, streak, button) => {
    strip(days)
    await loginWithPoints(100)
    const logic = await openCentre()
    // For the empty strip this holds at once; the values checked below are then the initial ones,
    // which an empty answer leaves alone.
    await waitFor(() => expect(logic.state.dayList).toHaveLength(days.length))
    expect(logic.state.checkedInToday).toBe(checked)
    expect(logic.state.nextDayIndex).toBe(index)
    expect(screen.getByTestId('check-in-streak')).toHaveTextContent(`已连续签到${streak}天`)
    expect(screen.getByRole('button', { name: button })).toBeInTheDocument()
  })

  // The streak drops just the days whose is_sign equals 0, so null on day 1 is kept and 0 on day 2
  // is not, which gives 1.
  it('counts an absent is_sign as signed in the streak', async () => {
    strip([day(1, -1, null), day(2, 0, 0)])
    await loginDemo()
    const logic = await openCentre()
    await waitFor(() => expect(logic.getSingDay()).toBe(1))
  })
})

describe('checking in', () => {
  it('adds the day’s points once; a second tap while one is sent, or after, sends nothing', async () => {
    let sent = 0
    strip([day(1, -1, 1), day(2, 0, 0), day(3, 1, 0)])
    server.use(
      apiRoute('integralCheckIn', () => {
        sent++
        return null
      }),
    )
    await loginWithPoints(1200)
    const logic = await openCentre()
    await waitFor(() => expect(logic.state.dayList).toHaveLength(3))
    expect(screen.getByTestId('my-points')).toHaveTextContent('1,200')
    const button = screen.getByRole('button', { name: '立即签到' })
    // Both clicks fall in the same tick. checkIn sets its in-flight flag before its first await,
    // so the second call returns without a request.
    await act(async () => {
      fireEvent.click(button)
      fireEvent.click(button)
    })
    await screen.findByRole('button', { name: '已签到' })
    // Day 2 carries 10 points: 1,200 + 10 = 1,210. Adding them twice would show 1,220.
    expect(screen.getByTestId('my-points')).toHaveTextContent('1,210')
    expect(screen.getByTestId('check-in-streak')).toHaveTextContent('已连续签到2天')
    expect(screen.getAllByTestId('check-in-day')[1]).toHaveAttribute('data-signed', 'true')
    // This tap comes after the request has ended, so it is checkedInToday, not the in-flight flag,
    // that turns it down.
    fireEvent.click(screen.getByRole('button', { name: '已签到' }))
    // Gives a request that should not exist time to reach the mock route before the count is read.
    await act(() => new Promise(r => setTimeout(r, 50)))
    expect(sent).toBe(1)
    expect(screen.getByTestId('my-points')).toHaveTextContent('1,210')
  })

  // Uses the default mock routes, because the task's new status has to come from the backend:
  // checkIn does not alter the row itself but requests the task list again after a success.
  it('the daily check-in task reads as done once the check-in is made, as the backend lists it after', async () => {
    await loginDemo()
    await openCentre()
    // A function, so each assertion looks up the row afresh after a redraw.
    const daily = () => screen.getAllByTestId('task-item').find(t => t.textContent?.includes('每日签到'))!
    expect(daily()).toHaveTextContent('去完成')
    fireEvent.click(await screen.findByRole('button', { name: '立即签到' }))
    await screen.findByRole('button', { name: '已签到' })
    await waitFor(() => expect(daily()).toHaveTextContent('已完成'))
  })

  it('a refused check-in changes nothing', async () => {
    strip([day(1, 0, 0)])
    server.use(apiRoute('integralCheckIn', () => apiFail('今日已签到')))
    await loginWithPoints(50)
    const logic = await openCentre()
    await waitFor(() => expect(logic.state.dayList).toHaveLength(1))
    // Called directly so that act waits for the whole check-in. The refusal ends it before the
    // points and the signed day are touched.
    await act(() => logic.checkIn())
    expect(logic.state.checkedInToday).toBe(false)
    expect(logic.state.dayList[0].is_sign).toBe(0)
    expect(logic.userController.userInfo.points).toBe(50)
  })
})

/**
 * A raw task as the API sends it, to do and of scene 20 unless overridden. It serves both as a
 * mock answer and as input to TaskList.fromJson.
 */
const task = (over: Record<string, unknown>) => ({
  user_receive_id: 7,
  task_id: 1,
  type: 1,
  scene: 20,
  status: 1,
  task_name: '任务',
  task_describe: '',
  ...over,
})

describe('the tasks', () => {
  // Status 3 has no branch of its own and falls through to the to-do text and colour.
  it.each([
    [1, '去完成', '#FF4080'],
    [2, '领取奖励', '#FF8A00'],
    [4, '已完成', '#F6F6FF'],
    [3, '去完成', '#FF4080'],
  ])('status %i shows %s', (status, text, colour) => {
    expect(getStatusTextAndColor(status)).toEqual([text, colour])
  })

  // A null task_rule yields no points, which are added as 0, so 30 stays 30. The button still
  // changes, because the status is set apart from the points.
  it('collecting a task without rule points adds 0 and marks it done', async () => {
    strip([], [{ key: 1, name: '日常任务', task_list: [task({ status: 2, task_rule: null })] }])
    server.use(apiRoute('receiveTaskIntegral', () => null))
    await loginWithPoints(30)
    const logic = await openCentre()
    fireEvent.click(screen.getByRole('button', { name: '领取奖励' }))
    await screen.findByRole('button', { name: '已完成' })
    expect(logic.userController.userInfo.points).toBe(30)
  })

  it('a group without a task list shows its title and no rows', async () => {
    strip([], [{ key: 3, name: '进阶任务', task_list: null }])
    await loginDemo()
    await openCentre()
    expect(screen.getByTestId('task-group')).toHaveTextContent('进阶任务')
    expect(screen.queryByTestId('task-item')).toBeNull()
  })

  // Scene 50 matches no case of the switch, so it neither scrolls nor navigates.
  it.each([
    [80, 1],
    [50, 0],
  ])('a to-do task of scene %i scrolls the page to the top %i times', async (scene, times) => {
    strip([], [{ key: 1, name: '任务', task_list: [task({ scene })] }])
    await loginDemo()
    const logic = await openCentre()
    // The ref is filled by the rendered scroll view, so the page must be open first. The stub then
    // replaces scrollTo on that one element.
    const scroller = logic.scrollController.current!
    const scrollTo = vi.fn()
    scroller.scrollTo = scrollTo as typeof scroller.scrollTo
    const push = vi.spyOn(Navigator, 'toNamed')
    logic.toDoTask(TaskList.fromJson(task({ scene })))
    expect(scrollTo).toHaveBeenCalledTimes(times)
    expect(push).not.toHaveBeenCalled()
  })

  // The scene counts just for a to-do task: statuses 3 and 4 return before the switch, even with
  // scene 20, which otherwise opens a route.
  it.each([
    [20, 1, '/settlingPlatform'],
    [40, 1, '/main'],
    [60, 1, '/main'],
    [90, 1, '/main'],
    [20, 4, null],
    [20, 3, null],
  ])('a task of scene %i with status %i opens %j', async (scene, status, route) => {
    strip([])
    await loginDemo()
    const logic = await openCentre()
    // Mocked to resolve at once, so the route is recorded without leaving the page.
    const push = vi.spyOn(Navigator, 'toNamed').mockResolvedValue(undefined)
    logic.toDoTask(TaskList.fromJson(task({ scene, status })))
    if (route) expect(push).toHaveBeenCalledWith(route)
    else expect(push).not.toHaveBeenCalled()
  })

  it.each([
    [true, '领取奖励'],
    [false, '去完成'],
  ])('the notice question, confirmed, turns the task collectable only when the answer is %s', async (accepted, after) => {
    strip([], [{ key: 1, name: '新手任务', task_list: [task({ scene: 30 })] }])
    server.use(apiRoute('userOpenNotice', () => (accepted ? null : apiFail('开启失败'))))
    await loginDemo()
    await openCentre()
    fireEvent.click(screen.getByRole('button', { name: '去完成' }))
    expect(await screen.findByText('是否确定开启通知？')).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    await waitFor(() => expect(screen.queryByText('是否确定开启通知？')).toBeNull())
    // In the refused case the button reads 去完成 before the answer as well, so waiting for that text
    // would prove nothing. The pause lets the request finish first.
    await act(() => new Promise(r => setTimeout(r, 50)))
    expect(screen.getByTestId('task-item').querySelector('button')).toHaveTextContent(after)
  })
})

it('a newly opened centre starts from a new controller', async () => {
  await loginDemo()
  const old = Registry.put(new IntegralCheckInCenterLogic())
  old.state.dayList = [] // untouched
  // The binding removes the registered controller with force, which closes it, and registers a
  // factory for the next one; the lookup after it must therefore return another object.
  new IntegralCheckInCenterBinding().dependencies()
  const fresh = Registry.find(IntegralCheckInCenterLogic)
  expect(fresh).not.toBe(old)
  expect(old.isClosed).toBe(true)
  expect(fresh.state.taskList).toEqual([])
})
