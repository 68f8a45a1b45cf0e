/*
 * Checks how the points records read backend answers and write them back. Absent, null and empty
 * values must stay distinguishable, wrongly typed values must fail the whole answer, and random
 * input may raise nothing but a FormatException. The random tests take most of their field names
 * from the demo fixtures, so they follow those fixtures' keys.
 */
import fc from 'fast-check'
import { demoCheckInDays, demoPointsLog, demoTaskGroups } from '../../../mock/points/points_fixture'
import { FormatException } from '../../utils/json_read'
import { DayCheckInEntity } from './day_check_in_entity'
import { IntegralTaskEntity, TaskList } from './integral_task_entity'
import { UserIntegralEntity } from './user_integral_entity'

describe('points records', () => {
  it('tells a group without a task list from one with an empty list', () => {
    expect(IntegralTaskEntity.fromJson({ key: 1, name: '新手任务', task_list: null }).task_list).toBeNull()
    expect(IntegralTaskEntity.fromJson({ key: 1, name: '新手任务' }).task_list).toBeNull()
    expect(IntegralTaskEntity.fromJson({ key: 1, name: '新手任务', task_list: [] }).task_list).toEqual([])
  })

  // An empty rule object still yields a rule, whose points are null; only a null task_rule yields
  // no rule.
  it('reads a task rule only when one is sent, its points only when present', () => {
    expect(TaskList.fromJson({ task_id: 1, task_rule: null }).task_rule).toBeNull()
    const rule = TaskList.fromJson({ task_id: 1, task_rule: {} }).task_rule
    expect(rule).not.toBeNull()
    expect(rule?.points).toBeNull()
  })

  // Each read is wrapped in a function so that the throw happens inside expect and not while the
  // table is built.
  it.each([
    ['text points', () => TaskList.fromJson({ task_rule: { points: '十' } })],
    ['a text status', () => TaskList.fromJson({ status: 'done' })],
    ['a task list that is an object', () => IntegralTaskEntity.fromJson({ task_list: {} })],
    ['a text is_sign', () => DayCheckInEntity.fromJson({ is_sign: 'yes' })],
    ['a fractional log value', () => UserIntegralEntity.fromJson({ value: 1.5 })],
  ])('fails the answer on %s', (_what, read) => {
    expect(read).toThrow()
  })

  it('writes a group back under its keys, the list and rule only when present', () => {
    const json = {
      key: 2,
      name: '日常任务',
      task_list: [
        {
          user_receive_id: 5,
          task_id: 21,
          type: 2,
          scene: 60,
          task_rule: { points: 10 },
          status: 2,
          task_name: '浏览',
          task_describe: '浏览商品',
        },
      ],
    }
    // The sample fills every field, so reading and writing must give back an equal object. A null
    // task_list, by contrast, is left out when written.
    expect(IntegralTaskEntity.fromJson(json).toJson()).toEqual(json)
    expect(IntegralTaskEntity.fromJson({ key: 3, name: '进阶任务', task_list: null }).toJson()).toEqual({ key: 3, name: '进阶任务' })
    // toEqual ignores keys whose value is undefined; this check also fails if the key is present
    // but undefined.
    expect(TaskList.fromJson({ task_id: 1 }).toJson()).not.toHaveProperty('task_rule')
  })
})

describe('points records read from any answer', () => {
  it.each([
    ['a check-in day', DayCheckInEntity.fromJson, Object.keys(demoCheckInDays()[0])],
    ['a task group', IntegralTaskEntity.fromJson, ['key', 'name', 'task_list']],
    ['a task', TaskList.fromJson, Object.keys((demoTaskGroups()[0].task_list as Record<string, unknown>[])[0])],
    ['a log entry', UserIntegralEntity.fromJson, Object.keys(demoPointsLog()[0])],
  ])('%s fails with nothing but a format error', (_what, read, keys) => {
    const value = fc.oneof(fc.jsonValue(), fc.constantFrom(null, [], {}, [{}], { points: 'x' }))
    // Purely random JSON would hardly ever contain a key such as "task_list", so the dictionary
    // pairs real field names with values of the wrong shape.
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.dictionary(fc.constantFrom(...keys), value)), json => {
        try {
          read(json)
        } catch (e) {
          expect(e).toBeInstanceOf(FormatException)
        }
      }),
    )
  })
})
