/** The chips of a "|"-joined text, blanks dropped; anything but a non-empty text gives none. */
export function splitTabs(text: unknown): string[] {
  if (typeof text !== 'string') return []
  return text
    .split('|')
    .map((s) => s.trim())
    .filter(Boolean)
}
