// The web player was written for a page: it reads `window` and `document`, builds a scratch canvas in its
// constructor and tests its container against `HTMLCanvasElement`. In a worker these stand for the same things.
const scope = self as unknown as Record<string, unknown>
scope.window ??= self
scope.HTMLCanvasElement ??= OffscreenCanvas
scope.document ??= { createElement: () => new OffscreenCanvas(1, 1) }

export {}
