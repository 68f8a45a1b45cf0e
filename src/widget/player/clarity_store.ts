import { SpUtils } from '../../utils/sp_utils'
import { StorageKeys } from '../../utils/storage_keys'

/** The clarity both players last stored; the first (0) when none is stored. */
export async function storedClarityIndex(): Promise<number> {
  return (await SpUtils.getInt(StorageKeys.clarityIndex)) ?? 0
}
