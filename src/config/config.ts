import { EnvironmentEnum } from '../em/environment_em'

/** Settings of the running process, fixed once at start-up. */
export class Config {
  static environment: EnvironmentEnum = EnvironmentEnum.production
  /** Mini-program type for shared cards: 0 release, 2 preview. */
  static miniProgramEnvironment = 0
  static paySandbox = false

  static get isProduction(): boolean {
    return Config.environment === EnvironmentEnum.production
  }

  /** Back to the initial values (tests). */
  static reset(): void {
    Config.environment = EnvironmentEnum.production
    Config.miniProgramEnvironment = 0
    Config.paySandbox = false
  }
}
