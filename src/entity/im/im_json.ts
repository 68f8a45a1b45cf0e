import { FormatException } from '../../utils/json_read'

/** Decodes a JSON text of outside input; anything that is not JSON throws a FormatException. */
export function decodeJsonText(text: string, what: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    throw new FormatException(`${what}: not JSON`)
  }
}
