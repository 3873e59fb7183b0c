// Short display texts for times of messages and conversations.

const pad = (n: number) => String(n).padStart(2, '0')

function startOfDay(d: Date): number {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime()
}

/**
 * The time of day for today ("14:05"), "昨天 14:05" for yesterday, the date and time within this
 * year ("3月8日 14:05"), else with the year ("2023/3/8 14:05"); "" for a time that is not a number.
 */
export function toTimeText(time: number, now: number = Date.now()): string {
  if (typeof time !== 'number' || !Number.isFinite(time)) return ''
  const d = new Date(time)
  const today = new Date(now)
  const clock = `${pad(d.getHours())}:${pad(d.getMinutes())}`
  const day = startOfDay(d)
  const todayStart = startOfDay(today)
  if (day === todayStart) return clock
  if (day === startOfDay(new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1))) return `昨天 ${clock}`
  if (d.getFullYear() === today.getFullYear()) return `${d.getMonth() + 1}月${d.getDate()}日 ${clock}`
  return `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()} ${clock}`
}
