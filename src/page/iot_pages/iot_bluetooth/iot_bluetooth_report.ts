import type { NimbraVipInfoEntity } from '../../../entity/nimbra/nimbra_entities'
import type { NutritionReading, NutritionUpload } from '../../../service/iot_service'
import type { IotBluetoothState } from './iot_bluetooth_state'

/** The upload of the measured parts, in part order; a part without finite readings is left out. */
export function nutritionUploadOf(state: IotBluetoothState, vipInfo: NimbraVipInfoEntity): NutritionUpload {
  const nutritions: NutritionReading[] = state.getPartList
    .filter(p => p.isComplete && [p.ela, p.oil, p.wat].every(Number.isFinite))
    .map(p => ({ category: p.index + 1, ela: p.ela, oil: p.oil, wat: p.wat }))
  return { userId: state.userId, userName: state.userName, aiStoreId: vipInfo.aiStoreId, age: state.age, nutritions }
}

/** The report reads "0" for shopkeepers and operators, "1" for everyone else. */
export function reportTypeOf(vipInfo: NimbraVipInfoEntity): '0' | '1' {
  return vipInfo.operatorFlag === 1 || vipInfo.isShopkeeper ? '0' : '1'
}

/** The report of test `id`; null for an id that is not a positive whole number. */
export function reportUrlOf(base: string, id: number | null, type: '0' | '1'): string | null {
  if (id === null || !Number.isSafeInteger(id) || id <= 0) return null
  return `${base}?id=${id}&type=${type}`
}
