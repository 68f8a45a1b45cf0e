import { makeAutoObservable, observableShallow } from 'mobx'
import { TextEditController } from '../../../widget/text_field/text_edit_controller'

/** The editor's working copy of "requestHeaders", in insertion order, and its two fields. */
export class RequestHeaderState {
  headers = new Map<string, string>()
  readonly nameController = new TextEditController()
  readonly valueController = new TextEditController()

  constructor() {
    makeAutoObservable<RequestHeaderState, 'nameController' | 'valueController'>(this, {
      headers: observableShallow,
      nameController: false,
      valueController: false,
    })
  }
}
