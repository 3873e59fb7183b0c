import type { GlyphPath } from '@/components/glyph/Glyph'

// The outline icons of the tour details page, drawn on the 24 × 24 grid of the app's glyphs.
export const TOUR_ICONS = {
  home: [{ d: 'M3.5 11 12 3.5l8.5 7.5M6 9.5V20h4.5v-5.5h3V20H18V9.5', stroke: true }],
  share: [{ d: 'M12 3.5v11M8 7.5l4-4 4 4M5.5 12v7.5h13V12', stroke: true }],
  heart: [{ d: 'M12 20s-7.2-4.4-8.7-9.2A4.7 4.7 0 0 1 12 6.9a4.7 4.7 0 0 1 8.7 3.9C19.2 15.6 12 20 12 20z', stroke: true }],
} satisfies Record<string, GlyphPath[]>
