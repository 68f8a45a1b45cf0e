/** What the gallery answers: "isSuccess" and, when saved, where. */
export interface GallerySaveResult {
  isSuccess: boolean
  filePath?: string
  errorMessage?: string
}

/** The phone's picture gallery. */
export interface Gallery {
  /** Saves a picture; `quality` 1 to 100 re-encodes a JPEG (the bytes are kept as they are otherwise). */
  saveImage(picture: Blob, name: string, quality?: number): Promise<GallerySaveResult>
}
