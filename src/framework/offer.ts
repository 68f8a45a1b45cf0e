/**
 * A module that a lower layer opens without importing it: whoever may import
 * it hands in a loader (the route table at start-up), and the module itself
 * does once it has loaded. Until then there is nothing to open.
 */
export class Offer<T> {
  private loader: (() => Promise<T>) | undefined

  constructor(private readonly what: string) {}

  provide(loader: () => Promise<T>): void {
    this.loader = loader
  }

  /** Loads the module, then runs `act` with it; does nothing when nobody has offered it. */
  use(act: (module: T) => unknown): void {
    if (!this.loader) {
      console.debug(`${this.what} is not offered`)
      return
    }
    void this.loader().then(act)
  }
}

/**
 * A running controller that a lower layer reaches without importing its class:
 * the class's module hands in how to find it when it loads.
 */
export class Lookup<T> {
  private finder: () => T | undefined = () => undefined

  provide(find: () => T | undefined): void {
    this.finder = find
  }

  find(): T | undefined {
    return this.finder()
  }
}
