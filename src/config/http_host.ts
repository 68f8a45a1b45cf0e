import { EnvironmentEnum } from '../em/environment_em'
import { onTestReset } from './test_reset'
import { httpSettings } from './http_settings'

/** The two server bases of one environment. */
export interface IPHostProvider {
  /** HTTPS base of the backend API, ending in "/". */
  getApiHost(): string
  /** HTTPS base of the hash-routed H5 site, ending in "/#/". */
  getH5Host(): string
}

const h5Site = (site: 'test' | 'production'): string => (site === 'production' ? httpSettings.productionH5Host : httpSettings.testH5Host)

export class DevelopPHostProvider implements IPHostProvider {
  getApiHost(): string {
    return httpSettings.developApiHost
  }
  getH5Host(): string {
    return h5Site(httpSettings.developH5Site)
  }
}

export class TestIPHostProvider implements IPHostProvider {
  getApiHost(): string {
    return httpSettings.testApiHost
  }
  getH5Host(): string {
    return httpSettings.testH5Host
  }
}

export class ProductionIPHostProvider implements IPHostProvider {
  getApiHost(): string {
    return httpSettings.productionApiHost
  }
  getH5Host(): string {
    return httpSettings.productionH5Host
  }
}

export class IPHostFactory {
  /** Index above 1 is production, 1 test, 0 develop. */
  static factory(environment: Pick<EnvironmentEnum, 'index'>): IPHostProvider {
    if (environment.index > 1) return new ProductionIPHostProvider()
    if (environment.index === 1) return new TestIPHostProvider()
    return new DevelopPHostProvider()
  }
}

const NOT_INITIALISED = 'Host环境需要初始化！'

let customApiHost: string | undefined

/**
 * Sets the developer's API host (start-up reads it once). Ignored in production;
 * a missing trailing "/" is added so paths can be appended directly.
 */
export function setCustomApiHost(host: string | null | undefined): void {
  const h = host?.trim() ?? ''
  customApiHost = h === '' ? undefined : h.endsWith('/') ? h : `${h}/`
}

/** The hosts of the environment chosen at start-up; every read before `init` fails. */
export class HttpHost implements IPHostProvider {
  private static instance: HttpHost | undefined
  private provider: IPHostProvider | undefined

  static getInstance(): HttpHost {
    return (HttpHost.instance ??= new HttpHost())
  }

  get isInitialised(): boolean {
    return this.provider !== undefined
  }

  async init(environment: Pick<EnvironmentEnum, 'index'>): Promise<void> {
    this.provider = IPHostFactory.factory(environment)
  }

  getApiHost(): string {
    const provider = this.required()
    // Developer overrides never apply to production builds of the environment.
    if (customApiHost !== undefined && !(provider instanceof ProductionIPHostProvider)) return customApiHost
    return provider.getApiHost()
  }

  getH5Host(): string {
    return this.required().getH5Host()
  }

  private required(): IPHostProvider {
    if (!this.provider) throw new Error(NOT_INITIALISED)
    return this.provider
  }

  /** Forgets the environment and the custom host (tests). */
  static reset(): void {
    HttpHost.instance = undefined
    customApiHost = undefined
  }
}

let shareHost: string | undefined

export class HttpH5Urls {
  /** Base of share links: the H5 host of the environment, fixed at first use. */
  static get shareHost(): string {
    return (shareHost ??= HttpHost.getInstance().getH5Host())
  }

  static reset(): void {
    shareHost = undefined
  }
}

/**
 * The developer proxy for every HTTP client of the process. A web page cannot
 * route its own requests through a proxy, so installing one here only keeps the
 * setting: in the browser it is a documented no-op, and a native shell may read
 * `HttpProxyOverrides.current` and honour it.
 */
export class HttpProxyOverrides {
  private static installed: HttpProxyOverrides | undefined

  constructor(
    readonly host: string,
    readonly port: string,
  ) {}

  /** What the proxy finder answers for every URL. */
  findProxy(_url: string): string {
    return `PROXY ${this.host}:${this.port};`
  }

  static get current(): HttpProxyOverrides | undefined {
    return HttpProxyOverrides.installed
  }

  /** Keeps the proxy that start-up chose (null for none). */
  static install(setting: { host: string; port: string } | null | undefined): void {
    HttpProxyOverrides.installed = setting ? new HttpProxyOverrides(setting.host, setting.port) : undefined
  }
}

onTestReset(() => {
  HttpHost.reset()
  HttpH5Urls.reset()
  HttpProxyOverrides.install(null)
})
