import type { JsonRecord } from '../../utils/json_read'
import { recordOf, textOf } from '../../utils/json_fields'

/** Role codes of agents and members; everybody else is a normal user. */
const NOT_NORMAL = new Set(['level_1_agent', 'level_2_agent', 'level_3_agent', 'level_5_agent', 'vip_user', 'agent_team_user'])

/** The user's top role. */
export class UserRoleInfoEntity {
  roleCode: string | null = null
  roleName: string | null = null
  iconUrl: string | null = null

  constructor(roleCode: string | null = null) {
    this.roleCode = roleCode
  }

  static fromJson(json: unknown): UserRoleInfoEntity {
    const j = recordOf(json, 'role')
    const e = new UserRoleInfoEntity(textOf(j.roleCode, 'roleCode'))
    e.roleName = textOf(j.roleName, 'roleName')
    e.iconUrl = textOf(j.iconUrl, 'iconUrl')
    return e
  }

  toJson(): JsonRecord {
    const { roleCode, roleName, iconUrl } = this
    return { roleCode, roleName, iconUrl }
  }

  /** No agent or member role; only these users are offered the membership sheet. */
  isNormal(): boolean {
    return this.roleCode === null || this.roleCode === '' || !NOT_NORMAL.has(this.roleCode)
  }
}
