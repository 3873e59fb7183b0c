// Diagnostics at the two levels the app uses; each line ends with where it was written.
function position(): string {
  const lines = new Error().stack?.split('\n') ?? []
  // [0] "Error", [1] position(), [2] log/error, [3] the caller
  const caller = lines[3]?.trim() ?? ''
  const m = /\(?([^()\s]+:\d+:\d+)\)?$/.exec(caller)
  return m ? ` at ${m[1].replace(/^.*\/(src|assets)\//, '$1/')}` : ''
}

export function log(...args: unknown[]): void {
  console.log(...args, position())
}

export function error(...args: unknown[]): void {
  console.error(...args, position())
}
