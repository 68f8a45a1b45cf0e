import { textOf } from '../../utils/json_fields'
import { defineRecord } from '../define_record'

/** A company type of the sign-up form. */
export class CompanyTypeEntity extends defineRecord('company type', { code: textOf, name: textOf }) {}
