/** A piece of a fixed line: plain, emphasised in the block's red, or underlined with a dashed red line. */
export interface Segment {
  text: string
  emphasis?: 'red' | 'dashed'
}

/** A line of fixed text; a plain string is one plain segment. */
export type Line = string | readonly Segment[]

export const segmentsOf = (line: Line): readonly Segment[] => (typeof line === 'string' ? [{ text: line }] : line)
