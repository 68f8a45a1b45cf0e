/** Writes a long text to the debug log in pieces of at most 120 characters. */
export function printAll(text: string): void {
  for (let i = 0; i < text.length; i += 120) console.debug(text.slice(i, i + 120))
}
