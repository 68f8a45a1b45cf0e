import { fileSystem, joinPath } from '../filesystem/filesystem'
import { timeUuidHex } from '../filesystem/file_naming'
import { safeBaseName } from '../filesystem/file_utils'
import type { CameraService, PickImagesOptions } from './camera'

/** The browser's file chooser; the camera variant asks for a capture. */
function chooseFiles(capture: boolean, multiple: boolean): Promise<File[]> {
  return new Promise(resolve => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = multiple
    input.style.display = 'none'
    if (capture) input.setAttribute('capture', 'environment')
    const finish = (files: File[]) => {
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => finish([...(input.files ?? [])]), { once: true })
    input.addEventListener('cancel', () => finish([]), { once: true })
    document.body.appendChild(input)
    input.click()
  })
}

/** Keeps the chosen file (a reference, not a copy) in the temporary folder under its own safe name. */
export async function importPickedFile(file: File): Promise<string> {
  const fs = fileSystem()
  const path = joinPath(await fs.folder('temporary'), `picked/${timeUuidHex()}/${safeBaseName(file.name, 'picture.jpg')}`)
  await fs.write(path, file)
  return path
}

export class WebCamera implements CameraService {
  async takePhoto(): Promise<string | undefined> {
    const [file] = await chooseFiles(true, false)
    return file ? importPickedFile(file) : undefined
  }
  async pickImages(o: PickImagesOptions = {}): Promise<string[]> {
    // The browser's chooser offers its camera itself where the device has one.
    const files = await chooseFiles(false, o.limit !== 1)
    return Promise.all(files.slice(0, o.limit ?? files.length).map(importPickedFile))
  }
}
