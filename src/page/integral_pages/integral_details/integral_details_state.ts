import { makeObservable, observableRef } from 'mobx'
import { AboutDetail } from '../../../entity/user/account_records'

/** The points details (the view's `ruleDetail` is `rule`). */
export class IntegralDetailsState {
  /** The points rule article (HTML content). */
  rule = new AboutDetail()

  constructor() {
    makeObservable(this, { rule: observableRef })
  }
}
