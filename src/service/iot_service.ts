import { HttpUrls } from '../config/http_urls'
import { IotBluetoothEntity, IotCameraResultEntity, IotCustomerQrCode } from '../entity/iot/iot_records'
import { http } from '../http/http_native'

/** One measured body part as the nutrition upload sends it. */
export interface NutritionReading {
  /** The part's index + 1: 1 face, 2 neck, 3 eye tail, 4 hand. */
  category: number
  ela: number
  oil: number
  wat: number
}

/** The nutrition upload's body, keys in the backend's order. */
export interface NutritionUpload {
  userId: string | null
  userName: string
  aiStoreId: number | null
  age: string
  nutritions: NutritionReading[]
}

/** The spectrum upload's body: the tested person, the shop and the photo URLs by the backend's keys. */
export interface SpectrumUpload {
  userId: string | null
  userName: string | null
  aiStoreId: number | null
  acn: string | null
  com: string | null
  pig: string | null
  red: string | null
  por: string | null
  inf: string | null
  flu: string | null
  tex: string | null
  uv: string | null
  fluor: string | null
}

/**
 * The beauty-device endpoints. Every method throws what the HTTP client
 * throws (after its toast) and `FormatException` when the answer does not read.
 */
export class IotService {
  static readonly to = new IotService()

  /** The QR code a customer scans with WeChat to log in for a skin test. */
  async getCustomerLoginQR(): Promise<IotCustomerQrCode> {
    return IotCustomerQrCode.fromJson(await http.get(HttpUrls.getIotCustomerLoginQRCode))
  }

  /** Stores a skin-nutrition test; the answer's id opens its report. */
  async getNutritionResult(body: NutritionUpload): Promise<IotBluetoothEntity> {
    return IotBluetoothEntity.fromJson(await http.post(HttpUrls.getNutritionResult, body))
  }

  /** Stores a spectrum test from the uploaded photos; the answer's id opens its report. */
  async getPostTakePicResult(body: SpectrumUpload): Promise<IotCameraResultEntity> {
    return IotCameraResultEntity.fromJson(await http.post(HttpUrls.getPostTakePicResult, body))
  }
}
