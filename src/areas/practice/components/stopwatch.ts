import { monotonicNow } from '@/kit'

const two = (n: number) => (n < 10 ? `0${n}` : String(n))

/** "hour:minute:second" of a second count, each below 10 with a leading 0 (65 → "00:01:05", an hour count of 100 stays "100"). */
export function clockText(count: number): string {
  const c = Math.max(0, Math.floor(count))
  return [Math.floor(c / 3600), Math.floor(c / 60) % 60, c % 60].map(two).join(':')
}

/**
 * The time a clock has run, from a monotonic source: a late or throttled timer loses nothing, and
 * the time between `end` and `start` is not counted.
 */
export class Stopwatch {
  private spent = 0
  private since: number | null = null

  constructor(private readonly now: () => number = monotonicNow) {}

  get running(): boolean {
    return this.since !== null
  }

  /** Milliseconds run so far. */
  get elapsed(): number {
    return this.spent + (this.since === null ? 0 : this.now() - this.since)
  }

  /** Whole seconds run so far. */
  get count(): number {
    return Math.floor(this.elapsed / 1000)
  }

  start(): void {
    if (this.since === null) this.since = this.now()
  }

  end(): void {
    if (this.since === null) return
    this.spent += this.now() - this.since
    this.since = null
  }
}
