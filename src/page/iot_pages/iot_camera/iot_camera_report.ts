import type { NimbraVipInfoEntity } from '../../../entity/nimbra/nimbra_entities'
import type { SpectrumUpload } from '../../../service/iot_service'
import type { IotCameraDetectionState } from './iot_camera_detection_state'

/** The spectrum upload: each backend key carries the URL of its slot; cheek and eye tail are not sent. */
export function spectrumUploadOf(state: IotCameraDetectionState, vipInfo: NimbraVipInfoEntity): SpectrumUpload {
  const s = state.exampleImage
  return {
    userId: state.userId,
    userName: state.userName,
    aiStoreId: vipInfo.aiStoreId,
    acn: s.inflammation.uploadPath,
    com: s.pigment.uploadPath,
    pig: s.pigment.uploadPath,
    red: s.reddish.uploadPath,
    por: s.noseBridge.uploadPath,
    inf: s.inflammation.uploadPath,
    flu: s.noseBridge.uploadPath,
    tex: s.forehead.uploadPath,
    uv: s.noseBridge.uploadPath,
    fluor: s.noseBridge.uploadPath,
  }
}

/** The report of test `id`, "&type=boss" for shopkeepers and operators; null for an id that is not a positive whole number. */
export function cameraReportUrlOf(base: string, id: number | null, vipInfo: NimbraVipInfoEntity): string | null {
  if (id === null || !Number.isSafeInteger(id) || id <= 0) return null
  const boss = vipInfo.operatorFlag === 1 || vipInfo.isShopkeeper
  return `${base}?id=${id}${boss ? '&type=boss' : ''}`
}
