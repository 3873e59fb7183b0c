import type { GlyphPath } from '../glyph/Glyph'

// The player's control icons, drawn for this project on a 24 × 24 grid.
export const PLAYER_ICONS: Record<string, GlyphPath[]> = {
  back: [{ d: 'M15 4.5 7.5 12l7.5 7.5', stroke: true }],
  play: [{ d: 'M7 4.2c0-.8.9-1.3 1.6-.9l11.2 7.1c.6.4.6 1.4 0 1.8L8.6 19.3c-.7.4-1.6-.1-1.6-.9z' }],
  pause: [{ d: 'M6.5 4h3.2v16H6.5zM14.3 4h3.2v16h-3.2z' }],
  lock: [
    {
      d: 'M7.5 10V7.5a4.5 4.5 0 0 1 9 0V10h.8c.9 0 1.7.8 1.7 1.7v7.6c0 .9-.8 1.7-1.7 1.7H6.7c-.9 0-1.7-.8-1.7-1.7v-7.6c0-.9.8-1.7 1.7-1.7zM9.7 10h4.6V7.5a2.3 2.3 0 0 0-4.6 0zM11 14v3.5h2V14z',
    },
  ],
  unlock: [
    {
      d: 'M7.5 10V7.5a4.5 4.5 0 0 1 8.8-1.3l-2.1.6a2.3 2.3 0 0 0-4.5.7V10h7.6c.9 0 1.7.8 1.7 1.7v7.6c0 .9-.8 1.7-1.7 1.7H6.7c-.9 0-1.7-.8-1.7-1.7v-7.6c0-.9.8-1.7 1.7-1.7zM11 14v3.5h2V14z',
    },
  ],
  fullscreen: [{ d: 'M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5', stroke: true }],
  'fullscreen-exit': [{ d: 'M9 4v5H4M20 9h-5V4M15 20v-5h5M4 15h5v5', stroke: true }],
  cast: [
    {
      d: 'M3.5 4.5h17c.8 0 1.5.7 1.5 1.5v10c0 .8-.7 1.5-1.5 1.5H14v-2h6V6.5H4v3H2V6c0-.8.7-1.5 1.5-1.5zM2 12.2a7.3 7.3 0 0 1 7.3 7.3H7.4A5.4 5.4 0 0 0 2 14.1zM2 15.9a3.6 3.6 0 0 1 3.6 3.6H2z',
    },
  ],
  episodes: [{ d: 'M3.5 4.5h4v4h-4zM10 4.5h4v4h-4zM16.5 4.5h4v4h-4zM3.5 10h4v4h-4zM10 10h4v4h-4zM16.5 10h4v4h-4zM3.5 15.5h4v4h-4zM10 15.5h4v4h-4z' }],
}
