import { action, makeObservable, observable, observableRef, reaction } from 'mobx'
import type { Controller, Disposer } from './controller'

/**
 * An observable value whose watchers can be told to run even when the value
 * did not change (`refresh`), e.g. after mutating a record in place.
 */
export class Rx<T> {
  value: T
  /** Bumped by `refresh` so reactions see a change. */
  tick = 0

  constructor(initial: T) {
    this.value = initial
    makeObservable<Rx<T>>(this, { value: observableRef, tick: observable, set: action, refresh: action })
  }

  get(): T {
    void this.tick
    return this.value
  }

  set(v: T): void {
    this.value = v
  }

  refresh(): void {
    this.tick++
  }
}

/** Runs `effect` on every change of `read()` (or every `refresh` of an Rx it reads) until the owner closes. */
export function ever<T>(owner: Controller, read: () => T, effect: (value: T) => void): Disposer {
  const stop = reaction(read, effect, { equals: () => false })
  return owner.own(stop)
}

/** Runs `effect` once `read()` has stopped changing for `ms`. Stops with the owner. */
export function debounce<T>(owner: Controller, read: () => T, effect: (value: T) => void, ms: number): Disposer {
  let timer: ReturnType<typeof setTimeout> | undefined
  const stop = reaction(
    read,
    value => {
      if (timer !== undefined) clearTimeout(timer)
      timer = setTimeout(() => {
        timer = undefined
        effect(value)
      }, ms)
    },
    { equals: () => false },
  )
  return owner.own(() => {
    stop()
    if (timer !== undefined) clearTimeout(timer)
  })
}

/** Runs `effect` with the latest value at most once every `ms`, until the owner closes. */
export function interval<T>(owner: Controller, read: () => T, effect: (value: T) => void, ms: number): Disposer {
  let timer: ReturnType<typeof setTimeout> | undefined
  let latest: T
  const stop = reaction(
    read,
    value => {
      latest = value
      if (timer !== undefined) return
      timer = setTimeout(() => {
        timer = undefined
        effect(latest)
      }, ms)
    },
    { equals: () => false },
  )
  return owner.own(() => {
    stop()
    if (timer !== undefined) clearTimeout(timer)
  })
}
