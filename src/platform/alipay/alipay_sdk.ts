/** Alipay's answer to one payment; status 9000 is success. */
export interface AlipayPayResult {
  /** The order string of the payment it answers. */
  orderInfo: string | null
  resultStatus: number | null
  result: string | null
  memo: string | null
}

export interface AlipayPayRequest {
  orderInfo: string
  isShowLoading: boolean
  sandbox: boolean
}

/** Alipay's app-payment SDK as the app uses it; results arrive on `onPayResult`. */
export interface AlipaySdk {
  isInstalled(): Promise<boolean>
  pay(request: AlipayPayRequest): Promise<void>
  onPayResult(listener: (result: AlipayPayResult) => void): () => void
}

/** A build without Alipay's native SDK: Alipay counts as not installed ("请安装支付宝"), nothing is paid. */
export class UnavailableAlipaySdk implements AlipaySdk {
  async isInstalled(): Promise<boolean> {
    return false
  }
  async pay(): Promise<void> {
    throw new Error('请安装支付宝')
  }
  onPayResult(): () => void {
    return () => {}
  }
}
