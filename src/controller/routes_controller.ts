import { action, makeObservable, observable } from 'mobx'
import { Controller } from '../framework/controller'

/** Opens pages from links and keeps the current route and the route history. */
export class RoutesController extends Controller {
  /** Name of the route on top, "" when none. */
  currentRoute = ''
  /** Page routes as pushed (query included), oldest first. */
  routeHistory: string[] = []
  /** Pages the user came through, without "/" and query. */
  pageTrail: string[] = []

  constructor() {
    super()
    makeObservable(this, {
      currentRoute: observable,
      routeHistory: observable,
      pageTrail: observable,
      setCurrentRoute: action,
      pushHistory: action,
      popHistory: action,
      pushTrail: action,
      popTrail: action,
    })
  }

  setCurrentRoute(name: string): void {
    this.currentRoute = name
  }
  pushHistory(name: string): void {
    this.routeHistory.push(name)
  }
  popHistory(): void {
    this.routeHistory.pop()
  }
  pushTrail(name: string): void {
    this.pageTrail.push(name)
  }
  popTrail(): void {
    this.pageTrail.pop()
  }
}
