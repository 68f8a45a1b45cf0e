/** The media (music) volume, 0–1. */
export interface MediaVolume {
  getVolume(): Promise<number>
  setVolume(value: number): Promise<void>
  onChange(listener: (value: number) => void): () => void
}
