/*
 * Turns a text into a QR picture in the browser and shows it at a fixed size, leaving the space
 * blank until the picture is ready.
 */
import { useEffect, useState } from 'react'
import { dp } from '../../../widget/bars/design_unit'

/** A QR code of `text` drawn by the qrcode package (loaded on first use), with an optional logo in its middle. */
export function QrCodeImage({ text, size, logo, logoSize = 45, label = '二维码' }: { text: string; size: number; logo?: string; logoSize?: number; label?: string }) {
  const [url, setUrl] = useState<{ text: string; data: string } | null>(null)
  useEffect(() => {
    let live = true
    // The picture is made at three times the shown size, so 200 gives 600 pixels. A logo hides the
    // middle of the code, hence the highest error correction level, H, when there is one.
    void import('qrcode')
      .then(q => q.toDataURL(text, { margin: 0, width: size * 3, errorCorrectionLevel: logo ? 'H' : 'M' }))
      .then(data => live && setUrl({ text, data }))
      .catch((e: unknown) => console.debug('qr code', e))
    return () => {
      live = false
    }
  }, [text, size, logo])
  // The picture shows only while its text is the current one, so after a change the old code can't
  // be scanned by mistake.
  return (
    <span style={{ position: 'relative', display: 'inline-block', width: dp(size), height: dp(size) }} role="img" aria-label={label} data-qr-text={text}>
      {url?.text === text ? <img src={url.data} alt="" style={{ width: '100%', height: '100%' }} /> : null}
      {logo ? (
        <img src={logo} alt="" style={{ position: 'absolute', left: '50%', top: '50%', width: dp(logoSize), height: dp(logoSize), transform: 'translate(-50%, -50%)' }} />
      ) : null}
    </span>
  )
}
