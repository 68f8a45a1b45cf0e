/** n! for a whole n ≥ 0, computed recursively. */
export const factorial = (n: number): number => (n > 0 ? n * factorial(n - 1) : 1)
