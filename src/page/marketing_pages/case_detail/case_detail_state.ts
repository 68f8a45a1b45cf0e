import { makeAutoObservable, observableRef } from 'mobx'
import { MarketingCaseDetail } from '../../../entity/marketing/marketing_entities'

export class CaseDetailState {
  /** An empty record, not marked missing, until the detail has loaded. */
  caseDetail: MarketingCaseDetail = new MarketingCaseDetail()
  /** The document view is keyed by it: a rise makes it anew. */
  previewVersion = 0

  constructor() {
    makeAutoObservable(this, { caseDetail: observableRef })
  }
}
