// The crop frame of the avatar page: four margins from the edges of a W × W square, in screen pixels.

export interface Frame {
  cutL: number
  cutT: number
  cutR: number
  cutB: number
}

/** What a drag changes: the whole frame, one edge, or the right and bottom edges together. */
export type Handle = 'move' | 'top' | 'right' | 'bottom' | 'left' | 'bottomRight'

export const START_MARGIN = 50

export const startFrame = (): Frame => ({ cutL: START_MARGIN, cutT: START_MARGIN, cutR: START_MARGIN, cutB: START_MARGIN })

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), Math.max(lo, hi))

/**
 * The frame moved by a finger step; dx and dy are the previous position minus the new one (positive
 * when the finger moved left or up). It keeps its size and stops at the square's edges.
 */
export function moveFrame(f: Frame, dx: number, dy: number): Frame {
  const mx = dx > 0 ? Math.min(dx, f.cutL) : Math.max(dx, -f.cutR)
  const my = dy > 0 ? Math.min(dy, f.cutT) : Math.max(dy, -f.cutB)
  return { cutL: f.cutL - mx, cutR: f.cutR + mx, cutT: f.cutT - my, cutB: f.cutB + my }
}

/**
 * An edge dragged from where it started; sx and sy are the start position minus the current one. Each
 * margin stays between 0 and W minus the opposite margin, so the frame never turns inside out.
 */
export function dragEdge(start: Frame, handle: Exclude<Handle, 'move'>, sx: number, sy: number, w: number): Frame {
  const f = { ...start }
  if (handle === 'top') f.cutT = clamp(start.cutT - sy, 0, w - start.cutB)
  if (handle === 'left') f.cutL = clamp(start.cutL - sx, 0, w - start.cutR)
  if (handle === 'right' || handle === 'bottomRight') f.cutR = clamp(start.cutR + sx, 0, w - start.cutL)
  if (handle === 'bottom' || handle === 'bottomRight') f.cutB = clamp(start.cutB + sy, 0, w - start.cutT)
  return f
}

/** The part of the square inside the frame; null when it is under one pixel either way (nothing to cut). */
export function cutRect(f: Frame, w: number): { x: number; y: number; width: number; height: number } | null {
  const rect = { x: f.cutL, y: f.cutT, width: w - f.cutL - f.cutR, height: w - f.cutT - f.cutB }
  return rect.width >= 1 && rect.height >= 1 ? rect : null
}
