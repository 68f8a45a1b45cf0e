import { textOf } from '../../utils/json_fields'
import { defineRecord } from '../define_record'

/** The ticket-check counts of one activity; the server sends the counts as texts. */
export class CheckQuantityEntity extends defineRecord('check counts', {
  checkNum: textOf,
  allNum: textOf,
  title: textOf,
}) {}
