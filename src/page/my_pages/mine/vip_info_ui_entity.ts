import { AppColors } from '../../../theme/app_colors'
/** The look of the membership card, for a plain user or a member. */
export class VipInfoUIEntity {
  constructor(
    readonly icon: string,
    readonly iconColor: string,
    readonly title: string,
    readonly titleColors: readonly [string, string],
    readonly subTitle: string,
    readonly subTitleColor: string,
    readonly buttonText: string,
    readonly buttonTextColor: string,
    /** Two stops of a gradient, or one plain colour. */
    readonly buttonGradient: readonly string[],
    readonly background: string,
  ) {}

  static of(member: boolean): VipInfoUIEntity {
    return new VipInfoUIEntity(
      'vip_icon_write.png',
      '#250B99',
      '创客中心',
      ['#1F0A95', '#BF23FF'],
      '行业信息 | 资源链接 | 超级转化 | 培训赋能',
      '#1D2129',
      member ? '查看权益' : '立即开通',
      member ? AppColors.primary : '#FFFFFF',
      member ? ['#FFFFFF'] : ['#4931FF', '#ED1EFF'],
      member ? 'vip_center_bg_register.webp' : 'vip_center_bg_unregister.webp',
    )
  }
}
