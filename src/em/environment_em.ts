/** The three backends the app can run against; stored as their index under "key_env". */
export class EnvironmentEnum {
  static readonly develop = new EnvironmentEnum('develop', 0, '开发环境')
  static readonly test = new EnvironmentEnum('test', 1, '测试环境')
  static readonly production = new EnvironmentEnum('production', 2, '生产环境')
  static readonly values = [EnvironmentEnum.develop, EnvironmentEnum.test, EnvironmentEnum.production]

  private constructor(
    readonly name: 'develop' | 'test' | 'production',
    readonly index: number,
    readonly label: string,
  ) {}

  /** The developer page's form: name, "-", label. */
  get text(): string {
    return `${this.name}-${this.label}`
  }

  toString(): string {
    return `EnvironmentEnum.${this.name}`
  }

  /** 3 or more reads as production; a negative index is refused. */
  static fromIndex(index: number): EnvironmentEnum {
    if (!Number.isInteger(index) || index < 0) throw new RangeError(`invalid environment index ${index}`)
    return index >= 2 ? EnvironmentEnum.production : EnvironmentEnum.values[index]
  }
}
