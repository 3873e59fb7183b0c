import { appRuntime, installPackage, isPrivacyAgreed, navigateTo, platformName } from '@/kit'
import { getAppInfo, type EditionInfo } from '@/api/edition'
import { UPDATE_PAGE, pageUrl } from '@/routes'

/** Newer when editionNumber is non-empty, non-zero and numerically above the installed code. */
export function isNewerEdition(info: EditionInfo | null | undefined, versionCode: number): info is EditionInfo {
  if (!info || typeof info !== 'object') return false
  const n = info.editionNumber
  if (n === undefined || n === null || n === '' || n === 0 || n === '0') return false
  return Number(n) > Number(versionCode)
}

export function updatePageUrl(info: EditionInfo): string {
  return pageUrl(UPDATE_PAGE, { obj: JSON.stringify(info) })
}

/** The silent installer: downloads and installs without asking. */
export function silentUpdate(url: string | undefined): void {
  if (url) installPackage(url)
}

/** Asked at start and on every return to the foreground; keeps no memory between checks. */
export async function checkEdition(): Promise<void> {
  if (!isPrivacyAgreed()) return
  const versionCode = appRuntime.versionCode
  let info: EditionInfo | null | undefined
  try {
    info = (await getAppInfo(platformName(), versionCode)).data
  } catch {
    return
  }
  if (!isNewerEdition(info, versionCode)) return
  if (info.editionForce && info.editionSilence) {
    silentUpdate(info.editionUrl)
    return
  }
  const edition = info
  setTimeout(() => { void navigateTo(updatePageUrl(edition)) }, 2000)
}
