import { intOf, textOf } from '../../utils/json_fields'
import { defineRecord, many, one } from '../define_record'

/** The reward of a task. */
export const TaskRule = defineRecord('task_rule', { points: intOf })
export type TaskRule = InstanceType<typeof TaskRule>

/** Task states: to do, points ready to collect, done. */
export const TaskStatus = { todo: 1, collect: 2, done: 4 } as const

/** One points task. */
export class TaskList extends defineRecord('task', {
  /** Sent when the points are collected. */
  user_receive_id: intOf,
  task_id: intOf,
  type: intOf,
  /** What the task asks for (20 onboard a shop, 30 notifications, 40/60/90 browse, 80 this page). */
  scene: intOf,
  /** Absent when the backend sent none. */
  task_rule: one(TaskRule),
  status: intOf,
  task_name: textOf,
  task_describe: textOf,
}) {
  declare static readonly fromJson: (json: unknown) => TaskList

  copy(): TaskList {
    return Object.assign(new TaskList(), this)
  }
}

/** One group of points tasks; "task_list" is null when the backend sent no list at all (not the same as an empty one). */
export const IntegralTaskEntity = defineRecord('task group', { key: intOf, name: textOf, task_list: many(TaskList) })
export type IntegralTaskEntity = InstanceType<typeof IntegralTaskEntity>
