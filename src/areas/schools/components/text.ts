// The texts of a school class row, shared by the school hub and the class pages.

/** A piece of a class's headline line; `tone` picks its look. */
export interface HeadlinePart {
  text: string
  tone: 'bold' | 'highlight' | 'orange'
}

const shown = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** The headline line from its pieces in order; empty pieces are left out. */
export function headline(parts: ReadonlyArray<readonly [unknown, HeadlinePart['tone']]>): HeadlinePart[] {
  return parts.flatMap(([v, tone]) => (shown(v) ? [{ text: shown(v), tone }] : []))
}

/** The hub's count: "已有" + the count + "报名", 0 when the count is absent, null or zero. */
export function hubCount(applyCount: unknown): string {
  return '已有' + (shown(applyCount) && Number(applyCount) !== 0 ? shown(applyCount) : '0') + '报名'
}

/** A class page's count: "已有" + the count + "人报名", nothing between them when it is absent. */
export function classCount(applyCount: unknown): string {
  return '已有' + shown(applyCount) + '人报名'
}
