// "File paths" handed out by the picker and the canvas export are handles mapped to blobs.
const blobs = new Map<string, Blob>()

export function registerBlob(blob: Blob): string {
  const path = URL.createObjectURL(blob)
  blobs.set(path, blob)
  return path
}

export async function resolveFile(path: string): Promise<Blob | null> {
  const known = blobs.get(path)
  if (known) return known
  if (/^(blob:|data:)/.test(path)) {
    try {
      return await (await fetch(path)).blob()
    } catch {
      return null
    }
  }
  return null
}

export function releaseFile(path: string): void {
  if (blobs.delete(path)) URL.revokeObjectURL(path)
}

/** The size in bytes of the file behind a handle of the picker or the canvas export; undefined when unknown. */
export function fileSize(path: string): number | undefined {
  return blobs.get(path)?.size
}
