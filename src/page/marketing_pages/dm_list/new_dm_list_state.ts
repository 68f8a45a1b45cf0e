/*
 * Keeps the brochure search text observable, so the box follows typing.
 */
import { makeAutoObservable } from 'mobx'

export class NewDmListState {
  searchText = ''

  constructor() {
    makeAutoObservable(this)
  }
}
