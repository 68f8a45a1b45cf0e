/*
 * Carries a picture preview's settings, with a default for each, and turns them into a plain
 * record for the route.
 */
import type { JsonRecord } from '../../utils/json_read'

/** The arguments of "/photoPreview". */
export class PicPreviewArgument {
  constructor(
    readonly images: string[] = [],
    readonly initialIndex = 0,
    readonly showIndicator = true,
    readonly canSavePic = false,
    readonly isFilePath = false,
  ) {}

  toJson(): JsonRecord {
    // The images array is passed on itself, not copied.
    return {
      images: this.images,
      initialIndex: this.initialIndex,
      showIndicator: this.showIndicator,
      canSavePic: this.canSavePic,
      isFilePath: this.isFilePath,
    }
  }
}
