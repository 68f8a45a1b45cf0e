import { textOf } from '../../utils/json_fields'
import { defineRecord } from '../define_record'

/** Role codes of agents and members; everybody else is a normal user. */
const NOT_NORMAL = new Set(['level_1_agent', 'level_2_agent', 'level_3_agent', 'level_5_agent', 'vip_user', 'agent_team_user'])

/** The user's top role. */
export class UserRoleInfoEntity extends defineRecord('role', { roleCode: textOf, roleName: textOf, iconUrl: textOf }) {
  declare static readonly fromJson: (json: unknown) => UserRoleInfoEntity

  constructor(roleCode: string | null = null) {
    super()
    this.roleCode = roleCode
  }

  /** No agent or member role; only these users are offered the membership sheet. */
  isNormal(): boolean {
    return this.roleCode === null || this.roleCode === '' || !NOT_NORMAL.has(this.roleCode)
  }
}
