/*
 * Holds the app's current camera and gallery services and picks the file system, camera, gallery
 * and permissions for the platform. The web versions are in place from loading on;
 * chooseMediaPlatform swaps in the native ones.
 */
import type { CameraService } from './camera/camera'
import { WebCamera } from './camera/camera_web'
import { setFileSystem } from './filesystem/filesystem'
import { makeWebFileSystem } from './filesystem/filesystem_web'
import type { Gallery } from './gallery/gallery'
import { WebGallery } from './gallery/gallery_web'
import { setPermissions } from './permissions/permissions'
import { onTestReset } from '../config/test_reset'

let camera: CameraService = new WebCamera()
let gallery: Gallery = new WebGallery()

/**
 * Call this each time instead of keeping the result, since the service can be replaced later.
 */
export const cameraService = (): CameraService => camera
export const galleryService = (): Gallery => gallery

onTestReset(() => {
  camera = new WebCamera()
  gallery = new WebGallery()
  setPermissions(undefined)
})

/** Puts in scripted ones (tests). */
export function setMediaServices(o: { camera?: CameraService; gallery?: Gallery }): void {
  if (o.camera) camera = o.camera
  if (o.gallery) gallery = o.gallery
}

/** Files, camera, gallery and permissions of this platform. */
export async function chooseMediaPlatform(native: boolean): Promise<void> {
  if (!native) {
    // Camera and gallery already are the web versions, so only the file system is set.
    setFileSystem(makeWebFileSystem())
  } else {
    // Imported only on a device; nothing is replaced until all four have loaded, so a failed
    // import leaves the services as they were.
    const [f, c, g, p] = await Promise.all([
      import('./filesystem/filesystem_capacitor'),
      import('./camera/camera_capacitor'),
      import('./gallery/gallery_capacitor'),
      import('./permissions/permissions_capacitor'),
    ])
    setFileSystem(new f.CapacitorFileSystem())
    camera = new c.CapacitorCamera()
    gallery = new g.CapacitorGallery()
    setPermissions(new p.CapacitorPermissions())
  }
}
