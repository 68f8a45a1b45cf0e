// antd-mobile renders its toasts and dialogs through this; React 19 removed the old entry.
import { unstableSetRender } from 'antd-mobile'
import { createRoot, type Root } from 'react-dom/client'

unstableSetRender((node, container) => {
  const el = container as Element & { __vmRoot?: Root }
  el.__vmRoot ??= createRoot(container)
  const root = el.__vmRoot
  root.render(node)
  return async () => {
    await Promise.resolve()
    root.unmount()
    delete el.__vmRoot
  }
})
