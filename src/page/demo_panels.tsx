import { lazy, Suspense, type ComponentType } from 'react'

// The demo build's stand-in panels that some pages show. The demo pages are
// built only into demo builds, so their table hands in the loaders; a build
// without them shows no panel.

type Loader<P> = () => Promise<ComponentType<P>>

interface DemoPanelLoaders {
  iot?: Loader<{ detection: boolean }>
  usbCamera?: Loader<{ detection?: boolean; hidden?: () => boolean }>
  scan?: Loader<object>
}

const loaders: DemoPanelLoaders = {}

export function provideDemoPanels(given: DemoPanelLoaders): void {
  Object.assign(loaders, given)
}

function panel<P extends object>(load: () => Loader<P> | undefined) {
  const Lazy = lazy(async () => ({ default: await load()!() }))
  return function DemoPanel(props: P) {
    if (!load()) return null
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    )
  }
}

/** The stand-in analyser and customer phone. */
export const IotDemoPanel = panel(() => loaders.iot)
/** The stand-in camera's buttons. */
export const UsbCameraDemoPanel = panel(() => loaders.usbCamera)
/** The codes the stand-in scanner can read. */
export const ScanDemoPanel = panel(() => loaders.scan)
