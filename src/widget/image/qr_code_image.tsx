/*
 * Draws a QR code of a text as a picture inside a sized box, with an optional logo laid over its
 * centre. The box keeps its size while the picture is still being drawn, so the layout does not
 * jump.
 */
import { dp } from '../../utils/design_unit'
import { useQrCodeDataUrl } from './qr_code'

/** A QR code of `text`, with an optional logo in its middle. */
export function QrCodeImage({
  text,
  size,
  logo,
  logoSize = 45,
  label = '二维码',
}: {
  text: string
  size: number
  logo?: string
  logoSize?: number
  label?: string
}) {
  // The picture is drawn at three pixels per unit of `size`, so a size of 100 asks for 300. A logo
  // covers some modules, hence level H, which tolerates the most damage.
  const url = useQrCodeDataUrl(text, { width: size * 3, errorCorrectionLevel: logo ? 'H' : 'M' })
  return (
    <span
      style={{ position: 'relative', display: 'inline-block', width: dp(size), height: dp(size) }}
      role="img"
      aria-label={label}
      data-qr-text={text}
    >
      {url ? <img src={url} alt="" style={{ width: '100%', height: '100%' }} /> : null}
      {logo ? (
        <img
          src={logo}
          alt=""
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            width: dp(logoSize),
            height: dp(logoSize),
            transform: 'translate(-50%, -50%)',
          }}
        />
      ) : null}
    </span>
  )
}
