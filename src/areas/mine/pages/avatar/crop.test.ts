/*
 * Checks the frame arithmetic with plain numbers: the starting margins, moving the whole frame,
 * dragging an edge and turning the margins into a cut rectangle. Margins are measured inwards from
 * each side, so a larger cutR means the right edge lies further left.
 */
import { describe, expect, it } from 'vitest'
import { cutRect, dragEdge, moveFrame, startFrame, type Frame, type Handle } from './crop'

/**
 * With 50 on both sides the frame spans 360 - 50 - 50 = 260.
 */
const W = 360
const frame = (cutL: number, cutT: number, cutR: number, cutB: number): Frame => ({ cutL, cutT, cutR, cutB })

describe('the crop frame on a 360 px screen', () => {
  it('starts from 50 to 310 on both axes and cuts 260 × 260', () => {
    expect(startFrame()).toEqual(frame(50, 50, 50, 50))
    expect(cutRect(startFrame(), W)).toEqual({ x: 50, y: 50, width: 260, height: 260 })
  })

  // Deltas are the previous position minus the new one, so a positive x is a move to the left. For
  // [80, 0] the step is capped at the left margin of 50, giving cutL 0 and cutR 100.
  it.each([
    ['left by 30', [30, 0], frame(20, 50, 80, 50)],
    ['left past the edge stops at 0', [80, 0], frame(0, 50, 100, 50)],
    ['right past the edge stops at 0', [-80, 0], frame(100, 50, 0, 50)],
    ['up past the edge stops at 0', [0, 70], frame(50, 0, 50, 100)],
    ['down and right', [-10, -20], frame(60, 70, 40, 30)],
  ])('moving %s', (_, [dx, dy], after) => {
    const moved = moveFrame(startFrame(), dx, dy)
    expect(moved).toEqual(after)
    // the frame keeps its size
    expect(cutRect(moved, W)).toMatchObject({ width: 260, height: 260 })
  })

  // With cutL already 0 the step becomes min(40, 0) = 0, so the right margin must not grow either.
  it('against the left edge, moving further left changes nothing', () => {
    const atEdge = moveFrame(startFrame(), 50, 0)
    expect(moveFrame(atEdge, 40, 0)).toEqual(atEdge)
  })

  type Row = [Handle, [number, number], Frame]
  // [handle, start minus current (sx, sy), frame after the drag]
  const drags: Row[] = [
    ['top', [0, 20], frame(50, 30, 50, 50)],
    ['top', [0, -400], frame(50, 310, 50, 50)],
    ['left', [30, 0], frame(20, 50, 50, 50)],
    ['left', [100, 0], frame(0, 50, 50, 50)],
    ['right', [20, 0], frame(50, 50, 70, 50)],
    ['right', [400, 0], frame(50, 50, 310, 50)],
    ['bottom', [0, -30], frame(50, 50, 50, 20)],
    ['bottomRight', [10, 10], frame(50, 50, 60, 60)],
    ['bottomRight', [-60, -60], frame(50, 50, 0, 0)],
  ]
  // Each row starts from margins of 50. Dragging top by -400 asks for 450 and is clamped to 360 -
  // 50 = 310, where the frame has no height.
  it.each(drags)('dragging %s by %j', (handle, [sx, sy], after) => {
    expect(dragEdge(startFrame(), handle as Exclude<Handle, 'move'>, sx, sy, W)).toEqual(after)
  })

  it('the right edge dragged leftwards past the left edge stops at zero width, and nothing is cut', () => {
    const squeezed = dragEdge(startFrame(), 'right', 1000, 0, W)
    expect(W - squeezed.cutL - squeezed.cutR).toBe(0)
    expect(cutRect(squeezed, W)).toBeNull()
    // The height left is 360 - 50 - 309.5 = 0.5, under the one pixel a cut needs; the next case
    // leaves exactly 1 and is accepted.
    expect(cutRect(frame(50, 50, 50, 309.5), W)).toBeNull()
    expect(cutRect(frame(50, 50, 309, 50), W)).toEqual({ x: 50, y: 50, width: 1, height: 260 })
  })
})
