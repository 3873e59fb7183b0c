// The hosts the web view page may show, one list for the app and its content-security policy.

/** `scheme://host[:port]` of an http(s) address, or '' for anything else. */
export function webOrigin(address: string): string {
  try {
    const u = new URL(address.trim())
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : ''
  } catch {
    return ''
  }
}

/**
 * The origins a comma-separated host list names: an address keeps its scheme and port, a bare host name
 * ("help.example.cn") means https on it, and "origin" (the server the app is served from) stays as it is.
 * Entries that are neither are left out.
 */
export function listedHosts(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean)
    .map((entry) => (entry === 'origin' ? entry : webOrigin(entry.includes('://') ? entry : `https://${entry}`)))
    .filter(Boolean)
}
