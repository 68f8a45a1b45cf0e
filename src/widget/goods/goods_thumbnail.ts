/** The goods picture at a display width; the image host's thumbnail rule when there is one. */
export function goodsThumbnail(url: string, width: number): string {
  void width
  return url
}
