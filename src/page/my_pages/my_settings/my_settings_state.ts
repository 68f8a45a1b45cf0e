import { makeAutoObservable } from 'mobx'

/** Shop onboarding status to the text of the "店铺认证" row; any other status reads "待提交". */
export function examineTips(status: number | null, current: string): string {
  if (status === null) return current
  if (status === 10) return '审核中'
  if (status === 20) return '审核成功'
  if (status === 30) return '审核失败'
  return '待提交'
}

export class MySettingsState {
  /** The shop onboarding status shown in the "店铺认证" row. */
  tips = '待提交'
  /** The personalised-recommendation switch; stored under "key_personailzed_pish_toggle". */
  pushToggle = true
  /** An avatar upload or a profile save is running. */
  saving = false

  constructor() {
    makeAutoObservable(this)
  }

  setTips(tips: string): void {
    this.tips = tips
  }

  setPushToggle(on: boolean): void {
    this.pushToggle = on
  }

  setSaving(saving: boolean): void {
    this.saving = saving
  }
}
