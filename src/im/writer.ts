import { onPageHidden } from '@/kit'

// Coalesced writes of a record: one pending write, made soon after the first change, or, while a
// hold is on (history being paged in), when the hold ends; and at once when the page is hidden.

export interface WriterOptions {
  /** ms from the first unsaved change to the write */
  delay: number
  /** while true, the write waits for `released()` */
  held: () => boolean
  /** write on every change (no coalescing) */
  writeThrough?: boolean
}

export class CoalescedWriter {
  private timer: ReturnType<typeof setTimeout> | null = null
  private dirty = false

  // one writer lives as long as its store
  constructor(
    private readonly write: () => void,
    private readonly opts: WriterOptions,
  ) {
    onPageHidden(() => this.flush())
  }

  /** Something changed that the next write must carry. */
  changed(): void {
    this.dirty = true
    if (this.opts.writeThrough) return this.flush()
    if (this.timer || this.opts.held()) return
    this.timer = setTimeout(() => {
      this.timer = null
      if (!this.opts.held()) this.flush()
    }, this.opts.delay)
  }

  /** The hold ended: what waited for it is written now. */
  released(): void {
    if (this.dirty && !this.opts.held()) this.flush()
  }

  flush(): void {
    if (this.timer) clearTimeout(this.timer)
    this.timer = null
    if (!this.dirty) return
    this.dirty = false
    this.write()
  }
}
