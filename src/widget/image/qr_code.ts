import { useEffect, useState } from 'react'

export interface QrCodeOptions {
  /** Pixel width of the drawn picture. */
  width: number
  margin?: number
  errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H'
}

/** The QR code of `text` as a data URL, drawn by the qrcode package (loaded on first use); '' while it is
 * drawn, for an empty text, and after a failure (logged). A newer text never shows an older picture. */
export function useQrCodeDataUrl(text: string, { width, margin = 0, errorCorrectionLevel = 'M' }: QrCodeOptions): string {
  const [drawn, setDrawn] = useState<{ key: string; url: string } | null>(null)
  const key = `${text}\u0000${width}\u0000${margin}\u0000${errorCorrectionLevel}`
  useEffect(() => {
    if (text === '') return
    let live = true
    void import('qrcode')
      .then(q => q.toDataURL(text, { margin, width, errorCorrectionLevel }))
      .then(url => live && setDrawn({ key, url }))
      .catch((e: unknown) => console.debug('qr code', e))
    return () => {
      live = false
    }
  }, [key, text, width, margin, errorCorrectionLevel])
  return text !== '' && drawn?.key === key ? drawn.url : ''
}
