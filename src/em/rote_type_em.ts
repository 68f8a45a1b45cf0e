/** Role codes that see role prices, and their price-tag pictures. */
export class RoteTypeEm {
  static readonly level1Agent = 'level_1_agent'
  static readonly level2Agent = 'level_2_agent'
  static readonly level3Agent = 'level_3_agent'
  static readonly level5Agent = 'level_5_agent'
  static readonly vipUser = 'vip_user'

  private static readonly tags: Record<string, string> = {
    level_1_agent: '3.2.0/price_tag_star_1.png',
    level_2_agent: '3.2.0/price_tag_star_2.png',
    level_3_agent: '3.2.0/price_tag_star_3.png',
    vip_user: '3.2.0/price_tag_maker.png',
    level_5_agent: '3.2.0/price_tag_star_5.png',
  }

  static isRoleCode(roleCode: string | null | undefined): boolean {
    return !!roleCode && Object.hasOwn(RoteTypeEm.tags, roleCode)
  }

  /** False only for a role code with both a role price and its tag name; the caller then shows the role price. */
  static isNormalUser(
    roleCode: string | null | undefined,
    rolePrice: string | null | undefined,
    rolePriceTagName: string | null | undefined,
  ): boolean {
    return !(!!rolePrice && !!rolePriceTagName && RoteTypeEm.isRoleCode(roleCode))
  }

  /** The tag picture of a role code; "" for any other code. */
  static priceTag(roleCode: string | null | undefined): string {
    return roleCode && RoteTypeEm.isRoleCode(roleCode) ? RoteTypeEm.tags[roleCode] : ''
  }
}
