/** A room's state (`conduct`), by the backend's code. */
export const ROOM_STATE = { notStarted: 0, live: 1, closed: 2 } as const
export type RoomState = (typeof ROOM_STATE)[keyof typeof ROOM_STATE]
