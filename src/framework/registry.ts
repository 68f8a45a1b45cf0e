import { Controller } from './controller'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Ctor<T> = abstract new (...args: any[]) => T

export interface PutOptions {
  tag?: string
  /** Survives the pop of the route that registered it. */
  permanent?: boolean
}

interface Entry {
  instance: unknown
  owner: string | null
  permanent: boolean
}

interface LazyEntry {
  factory: () => unknown
  owner: string | null
  permanent: boolean
}

const keyOf = (cls: Ctor<unknown>, tag?: string): string => `${registryIdOf(cls)}#${tag ?? ''}`

const classIds = new WeakMap<Ctor<unknown>, number>()
let nextClassId = 1
function registryIdOf(cls: Ctor<unknown>): string {
  let id = classIds.get(cls)
  if (id === undefined) {
    id = nextClassId++
    classIds.set(cls, id)
  }
  return `${cls.name}:${id}`
}

/**
 * The controller registry. Instances are kept by class and tag. While a route's
 * binding runs, whatever it registers belongs to that route and is deleted when
 * the route goes, unless permanent.
 */
export class Registry {
  private static entries = new Map<string, Entry>()
  private static lazies = new Map<string, LazyEntry>()
  private static owner: string | null = null

  /** Registers `instance` (or returns the one already there for its class and tag). */
  static put<T extends object>(instance: T, options: PutOptions = {}): T {
    const cls = instance.constructor as Ctor<T>
    const key = keyOf(cls, options.tag)
    const existing = this.entries.get(key)
    if (existing) return existing.instance as T
    this.entries.set(key, { instance, owner: this.owner, permanent: options.permanent ?? false })
    if (instance instanceof Controller) {
      instance.onInit()
      queueMicrotask(() => {
        if (!instance.isClosed) instance.onReady()
      })
    }
    return instance
  }

  /** Registers a factory that runs on the first `find`. */
  static lazyPut<T extends object>(cls: Ctor<T>, factory: () => T, options: PutOptions = {}): void {
    const key = keyOf(cls, options.tag)
    if (this.entries.has(key) || this.lazies.has(key)) return
    this.lazies.set(key, { factory, owner: this.owner, permanent: options.permanent ?? false })
  }

  /** The registered instance; throws when there is none. */
  static find<T>(cls: Ctor<T>, tag?: string): T {
    const key = keyOf(cls, tag)
    const entry = this.entries.get(key)
    if (entry) return entry.instance as T
    const lazy = this.lazies.get(key)
    if (lazy) {
      this.lazies.delete(key)
      const saved = this.owner
      this.owner = lazy.owner
      try {
        return this.put(lazy.factory() as T & object, { tag, permanent: lazy.permanent })
      } finally {
        this.owner = saved
      }
    }
    throw new Error(`${cls.name}${tag ? ` (tag ${tag})` : ''} is not registered`)
  }

  /** The registered instance, or undefined. Never instantiates a lazy one. */
  static maybeFind<T>(cls: Ctor<T>, tag?: string): T | undefined {
    const key = keyOf(cls, tag)
    return this.entries.has(key) || this.lazies.has(key) ? this.find(cls, tag) : undefined
  }

  /** The registered instance, or `create()` registered under the same tag. */
  static putIfAbsent<T extends object>(cls: Ctor<T>, create: () => T, options: PutOptions = {}): T {
    return this.maybeFind(cls, options.tag) ?? this.put(create(), options)
  }

  /** How many instances and lazy factories are registered (the leak checks compare it). */
  static get size(): number {
    return this.entries.size + this.lazies.size
  }

  static isRegistered(cls: Ctor<unknown>, tag?: string): boolean {
    const key = keyOf(cls, tag)
    return this.entries.has(key) || this.lazies.has(key)
  }

  /** Deletes the instance (running its `onClose`). Returns whether one was there. */
  static delete(cls: Ctor<unknown>, tag?: string, options: { force?: boolean } = {}): boolean {
    const key = keyOf(cls, tag)
    this.lazies.delete(key)
    const entry = this.entries.get(key)
    if (!entry || (entry.permanent && !options.force)) return false
    this.entries.delete(key)
    if (entry.instance instanceof Controller) entry.instance.dispose()
    return true
  }

  /**
   * Hands a registered instance to another owner (null: nobody's, kept until
   * deleted). Returns the previous owner; undefined when nothing is registered.
   */
  static transfer(cls: Ctor<unknown>, tag: string | undefined, owner: string | null): string | null | undefined {
    const entry = this.entries.get(keyOf(cls, tag))
    if (!entry) return undefined
    const previous = entry.owner
    entry.owner = owner
    return previous
  }

  /** Runs `fn` so that what it registers belongs to `owner`. */
  static withOwner<R>(owner: string, fn: () => R): R {
    const saved = this.owner
    this.owner = owner
    try {
      return fn()
    } finally {
      this.owner = saved
    }
  }

  /** Deletes every non-permanent instance owned by `owner`, newest first. */
  static deleteOwnedBy(owner: string): void {
    for (const [key, lazy] of [...this.lazies]) if (lazy.owner === owner && !lazy.permanent) this.lazies.delete(key)
    const owned = [...this.entries].filter(([, e]) => e.owner === owner && !e.permanent).reverse()
    for (const [key, entry] of owned) {
      this.entries.delete(key)
      if (entry.instance instanceof Controller) entry.instance.dispose()
    }
  }

  /** Deletes everything, permanent ones too (tests). */
  static reset(): void {
    const all = [...this.entries.values()].reverse()
    this.entries.clear()
    this.lazies.clear()
    this.owner = null
    for (const e of all) if (e.instance instanceof Controller) e.instance.dispose()
  }
}
