/*
 * Draws a named icon as an inline square svg. A drawing comes from the caller's own paths if
 * given, else from the table under the name, else from a plain disc, so an unknown name still
 * shows something. Each path of the chosen list is then rendered either as an outline or as a
 * filled shape, in the one colour the caller passes.
 */
import { defineComponent, h, type PropType } from 'vue'
import { rpx } from '@/kit'

// Our own drawings of the icon glyphs the widgets name, on a 24 × 24 grid.
// A glyph is a list of paths; filled paths use the even-odd rule so inner shapes cut holes.
export interface GlyphPath {
  /**
   * SVG path data in the units of the 24 × 24 view box. Shapes that should cut holes in each other
   * must share one such string, because the even-odd rule works within a path, not between paths.
   */
  d: string
  /**
   * When set, the path is drawn as a round-ended line with no fill; otherwise it is filled and has
   * no outline.
   */
  stroke?: boolean
}

/**
 * Path data of a full circle, made of two half arcs because one arc can't end where it starts. It
 * begins at the leftmost point: circle(12, 12, 3) moves to 9 12, arcs 6 to the right and then 6
 * back. Starting with an absolute move, it can be appended to another path's data, where it cuts a
 * hole if it lies inside a filled shape.
 */
const circle = (cx: number, cy: number, r: number) => `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`

export const GLYPHS: Record<string, GlyphPath[]> = {
  // tab bar
  'color-filled': [
    {
      d:
        'M12 2.5C6.5 2.5 2.2 6.6 2.2 11.7c0 4.9 3.9 8.8 8.8 8.8h1.2c1 0 1.8-.8 1.8-1.8 0-.5-.2-.9-.5-1.2-.3-.3-.5-.8-.5-1.3 0-1 .8-1.8 1.8-1.8h2.1c3.1 0 5.6-2.5 5.6-5.6C22.5 6 17.8 2.5 12 2.5z' +
        circle(6.6, 11.6, 1.6) +
        circle(9.2, 7, 1.6) +
        circle(14.8, 7, 1.6) +
        circle(17.6, 11.2, 1.6),
    },
  ],
  'wallet-filled': [
    {
      d:
        'M5.5 4h11.2c.7 0 1.3.6 1.3 1.3V7H5.7a1 1 0 0 0 0 2H19.5c.8 0 1.5.7 1.5 1.5v8c0 1.4-1.1 2.5-2.5 2.5h-13A2.5 2.5 0 0 1 3 18.5v-12A2.5 2.5 0 0 1 5.5 4z' +
        circle(16.8, 14.5, 1.6),
    },
  ],
  'home-filled': [
    {
      d: 'M11.3 2.8a1 1 0 0 1 1.4 0l8.6 8.1c.4.4.1 1.1-.5 1.1H19v7.5c0 .8-.7 1.5-1.5 1.5H14.5v-5.5h-5V21H6.5C5.7 21 5 20.3 5 19.5V12H3.2c-.6 0-.9-.7-.5-1.1z',
    },
  ],
  videocam: [
    {
      d: 'M4.5 5.5h9A2.5 2.5 0 0 1 16 8v8a2.5 2.5 0 0 1-2.5 2.5h-9A2.5 2.5 0 0 1 2 16V8a2.5 2.5 0 0 1 2.5-2.5zM4.5 7.5a.5.5 0 0 0-.5.5v8c0 .3.2.5.5.5h9c.3 0 .5-.2.5-.5V8a.5.5 0 0 0-.5-.5zM17 10.2l3.6-2.5c.6-.4 1.4 0 1.4.8v7c0 .8-.8 1.2-1.4.8L17 13.8z',
    },
  ],
  'person-filled': [{ d: circle(12, 7.5, 4.5) + 'M3.5 20c0-3.9 3.8-6.5 8.5-6.5s8.5 2.6 8.5 6.5c0 .6-.4 1-1 1h-15c-.6 0-1-.4-1-1z' }],
  // shortcut grid of the Mine tab
  'icon-xunlian': [{ d: 'M5 2.5h1.8v19H5zM7.6 3.5h11.9c.5 0 .8.6.5 1L17 8.5l3 4c.3.4 0 1-.5 1H7.6z' }],
  'icon-kecheng': [
    {
      d: 'M6 2.5h12.5c.6 0 1 .4 1 1V17H6.8a1.3 1.3 0 0 0 0 2.6h12.7v1.9H6.6A3.1 3.1 0 0 1 3.5 18.4V5A2.5 2.5 0 0 1 6 2.5zM8.5 6.5v1.8h7V6.5zM8.5 10v1.8h5V10z',
    },
  ],
  'icon-jishitongxun': [
    {
      d:
        'M4.5 3.5h15A2.5 2.5 0 0 1 22 6v9.5a2.5 2.5 0 0 1-2.5 2.5H10l-4.6 3.3c-.5.4-1.2 0-1.2-.6V18A2.5 2.5 0 0 1 2 15.5V6a2.5 2.5 0 0 1 2.5-2.5z' +
        circle(7.5, 10.8, 1.4) +
        circle(12, 10.8, 1.4) +
        circle(16.5, 10.8, 1.4),
    },
  ],
  'icon-zhibo': [
    {
      d: 'M7.4 1.6 12 5.2l4.6-3.6 1.1 1.4L14.6 5.5h5.9c.8 0 1.5.7 1.5 1.5v12c0 .8-.7 1.5-1.5 1.5h-17C2.7 20.5 2 19.8 2 19V7c0-.8.7-1.5 1.5-1.5h5.9L6.3 3zM10 9.6v6.8l5.6-3.4z',
    },
  ],
  // title bar
  back: [{ d: 'M15 4.5 7.5 12l7.5 7.5', stroke: true }],
  // list rows and page headers
  right: [{ d: 'M9 5l7 7-7 7', stroke: true }],
  menu: [{ d: 'M4 6.5h16M4 12h16M4 17.5h16', stroke: true }],
  gear: [
    {
      d:
        'M10.3 2.5h3.4l.5 2.6 1.6.9 2.5-.9 1.7 2.9-2 1.8v1.8l2 1.8-1.7 2.9-2.5-.9-1.6.9-.5 2.6h-3.4l-.5-2.6-1.6-.9-2.5.9-1.7-2.9 2-1.8v-1.8l-2-1.8 1.7-2.9 2.5.9 1.6-.9z' +
        circle(12, 12, 3),
    },
  ],
}

const FALLBACK: GlyphPath[] = [{ d: circle(12, 12, 5) }]

export function hasGlyph(name: string): boolean {
  // Checks own keys only: a plain lookup of a name such as "constructor" would find an inherited
  // function, which the drawing code can't map over.
  return Object.prototype.hasOwnProperty.call(GLYPHS, name)
}

/** One glyph drawn in `color` at `size` (units such as "48rpx", or any CSS length). */
export default defineComponent({
  name: 'Glyph',
  props: {
    name: { type: String, required: true },
    size: { type: [String, Number] as PropType<string | number>, default: '1em' },
    color: { type: String, default: 'currentColor' },
    /** A drawing of the caller's own, so a widget's icons load with that widget alone. */
    paths: { type: Array as PropType<GlyphPath[]>, default: undefined },
  },
  setup(props) {
    // The props are read inside the render function so that a changed name, size or colour redraws
    // the glyph; read in setup itself, they would keep their first values.
    return () => {
      // Only a missing paths prop falls through to the name; an empty list is kept and draws
      // nothing.
      const paths = props.paths ?? (hasGlyph(props.name) ? GLYPHS[props.name] : FALLBACK)
      const size = rpx(props.size)
      return h(
        'svg',
        {
          class: 'glyph',
          viewBox: '0 0 24 24',
          'aria-hidden': 'true',
          'data-glyph': props.name,
          style: { width: size, height: size, display: 'block', flex: 'none' },
        },
        paths.map((p) =>
          h(
            'path',
            p.stroke
              ? { d: p.d, fill: 'none', stroke: props.color, 'stroke-width': 2.4, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' }
              : { d: p.d, fill: props.color, 'fill-rule': 'evenodd' },
          ),
        ),
      )
    }
  },
})
