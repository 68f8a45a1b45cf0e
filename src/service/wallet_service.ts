import { HttpUrls } from '../config/http_urls'
import { UserAccountBalanceEntity } from '../entity/user/account_entities'
import { http } from '../http/http_native'

/** The wallet endpoints. */
export class WalletService {
  static readonly to = new WalletService()

  /** The platform wallet's amounts of one balance type ("1" the platform wallet). Throws the client's exceptions. */
  async getBalanceByType(userId: string, balanceType: string): Promise<UserAccountBalanceEntity> {
    return UserAccountBalanceEntity.fromJson(await http.post(HttpUrls.getBalanceByType, { userId, balanceType, walletType: 'PLATFORM' }))
  }
}
