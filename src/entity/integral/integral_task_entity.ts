import type { JsonRecord } from '../../utils/json_read'
import { intOf, listOf, objectOf, recordOf, textOf } from '../../utils/json_fields'

/** The reward of a task. */
export class TaskRule {
  points: number | null = null

  static fromJson(json: unknown): TaskRule {
    const e = new TaskRule()
    e.points = intOf(recordOf(json, 'task_rule').points, 'points')
    return e
  }

  toJson(): JsonRecord {
    return { points: this.points }
  }
}

/** Task states: to do, points ready to collect, done. */
export const TaskStatus = { todo: 1, collect: 2, done: 4 } as const

/** One points task. */
export class TaskList {
  /** Sent when the points are collected. */
  user_receive_id: number | null = null
  task_id: number | null = null
  type: number | null = null
  /** What the task asks for (20 onboard a shop, 30 notifications, 40/60/90 browse, 80 this page). */
  scene: number | null = null
  /** Absent when the backend sent none. */
  task_rule: TaskRule | null = null
  status: number | null = null
  task_name: string | null = null
  task_describe: string | null = null

  static fromJson(json: unknown): TaskList {
    const j = recordOf(json, 'task')
    const e = new TaskList()
    e.user_receive_id = intOf(j.user_receive_id, 'user_receive_id')
    e.task_id = intOf(j.task_id, 'task_id')
    e.type = intOf(j.type, 'type')
    e.scene = intOf(j.scene, 'scene')
    e.task_rule = objectOf(j.task_rule, 'task_rule', TaskRule.fromJson)
    e.status = intOf(j.status, 'status')
    e.task_name = textOf(j.task_name, 'task_name')
    e.task_describe = textOf(j.task_describe, 'task_describe')
    return e
  }

  toJson(): JsonRecord {
    const out: JsonRecord = { user_receive_id: this.user_receive_id, task_id: this.task_id, type: this.type, scene: this.scene }
    if (this.task_rule) out.task_rule = this.task_rule.toJson()
    out.status = this.status
    out.task_name = this.task_name
    out.task_describe = this.task_describe
    return out
  }

  copy(): TaskList {
    return Object.assign(new TaskList(), this)
  }
}

/** One group of points tasks. */
export class IntegralTaskEntity {
  key: number | null = null
  name: string | null = null
  /** Null when the backend sent no list at all (not the same as an empty one). */
  task_list: TaskList[] | null = null

  static fromJson(json: unknown): IntegralTaskEntity {
    const j = recordOf(json, 'task group')
    const e = new IntegralTaskEntity()
    e.key = intOf(j.key, 'key')
    e.name = textOf(j.name, 'name')
    e.task_list = listOf(j.task_list, 'task_list', TaskList.fromJson)
    return e
  }

  toJson(): JsonRecord {
    const out: JsonRecord = { key: this.key, name: this.name }
    if (this.task_list) out.task_list = this.task_list.map(t => t.toJson())
    return out
  }
}
