import { Registry, type Ctor } from '../framework/registry'

/** The registered T under `tag`, or `instance` registered there (not permanent, so it goes with its route). */
export function getCtrl<T extends object>(type: Ctor<T>, instance: T, options: { tag?: string } = {}): T {
  return Registry.maybeFind(type, options.tag) ?? Registry.put(instance, { tag: options.tag })
}
