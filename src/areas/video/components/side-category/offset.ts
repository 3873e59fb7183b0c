import type { Rect } from '@/kit'

/** How far to scroll the menu so a tapped entry sits near the middle; never above the top. */
export function scrollOffsetFor(entry: Rect | undefined, root: Rect | null): number {
  if (!entry || !root) return 0
  return Math.max(0, entry.top - root.height / 2 + entry.height)
}
