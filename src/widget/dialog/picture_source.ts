/** A picture the user took or picked; `path` is what uploads read (a blob URL on the web). */
export interface PickedPicture {
  path: string
}

/** Camera, album and their permissions, as the picture-choice sheet needs them. */
export interface PictureSource {
  checkCameraPermission(): Promise<boolean>
  checkPhotosPermission(): Promise<boolean>
  /** One photo, or undefined when the user backed out. */
  takePhoto(): Promise<PickedPicture | undefined>
  /** The picked images; empty when nothing was picked. */
  pickImages(): Promise<PickedPicture[]>
}

/** The browser's file chooser; the camera variant asks for a capture. */
function chooseFiles(capture: boolean): Promise<File[]> {
  return new Promise(resolve => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    if (capture) input.setAttribute('capture', 'environment')
    input.addEventListener('change', () => resolve([...(input.files ?? [])]), { once: true })
    input.addEventListener('cancel', () => resolve([]), { once: true })
    input.click()
  })
}

export class WebPictureSource implements PictureSource {
  async checkCameraPermission(): Promise<boolean> {
    return true
  }
  async checkPhotosPermission(): Promise<boolean> {
    return true
  }
  async takePhoto(): Promise<PickedPicture | undefined> {
    const [file] = await chooseFiles(true)
    return file ? { path: URL.createObjectURL(file) } : undefined
  }
  async pickImages(): Promise<PickedPicture[]> {
    const files = await chooseFiles(false)
    return files.map(f => ({ path: URL.createObjectURL(f) }))
  }
}

let source: PictureSource = new WebPictureSource()

/** The source the sheet uses. */
export function pictureSource(): PictureSource {
  return source
}

/** Puts in the platform's camera and album (start-up) or a scripted one (tests). */
export function setPictureSource(s: PictureSource): void {
  source = s
}
