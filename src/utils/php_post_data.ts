/** The body wrapping some endpoints of the older API family expect. */
export function phpPostData(body: unknown): { form: unknown } {
  return { form: body }
}
