/** Saves a poster picture; in the browser it is downloaded. True when it was handed over. */
export async function savePosterToGallery(bytes: Uint8Array): Promise<boolean> {
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }))
  try {
    const a = document.createElement('a')
    a.href = url
    a.download = `velmora_poster_${Date.now()}.png`
    a.click()
    return true
  } finally {
    setTimeout(() => URL.revokeObjectURL(url), 10_000)
  }
}
