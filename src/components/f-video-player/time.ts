const two = (n: number) => (n < 10 ? '0' + n : String(n))

/** Seconds as "mm:ss"; minutes have no upper bound (6000 s is "100:00"). */
export function secondToMinute(seconds: number): string {
  const s = Number.isFinite(seconds) && seconds > 0 ? seconds : 0
  return `${two(Math.floor(s / 60))}:${two(Math.floor(s % 60))}`
}
