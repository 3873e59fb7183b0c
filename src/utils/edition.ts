import { appRuntime, installPackage, isPrivacyAgreed, navigateTo, platformName } from '@/kit'
import { getAppInfo, type EditionInfo } from '@/api/edition'
import { UPDATE_PAGE, pageUrl } from '@/app/routes'
import { modal } from '@/plugins'

const UPDATE_PAGE_DELAY = 2000
export const UP_TO_DATE = '当前已是最新版'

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

/** The silent installer: downloads and installs without asking; false when the address can't be used. */
export function silentUpdate(url: string | undefined): boolean {
  return url ? installPackage(url) : false
}

/** The latest edition when it is newer than the installed one; undefined when not; a failed check rejects. */
async function newerEdition(): Promise<EditionInfo | undefined> {
  const versionCode = appRuntime.versionCode
  const info = (await getAppInfo(platformName(), versionCode)).data
  return isNewerEdition(info, versionCode) ? info : undefined
}

/** Forced and silent editions install at once; any other opens the update page 2,000 ms later. */
function offer(info: EditionInfo): void {
  if (info.editionForce && info.editionSilence) {
    silentUpdate(info.editionUrl)
    return
  }
  setTimeout(() => {
    void navigateTo(updatePageUrl(info))
  }, UPDATE_PAGE_DELAY)
}

/** Asked at start and on every return to the foreground; keeps no memory between checks. */
export async function checkEdition(): Promise<void> {
  if (!isPrivacyAgreed()) return
  let info: EditionInfo | undefined
  try {
    info = await newerEdition()
  } catch {
    return
  }
  if (info) offer(info)
}

/** The member's own "检查更新": as at start, and says so when the app is up to date; a failed check shows nothing. */
export async function checkForUpdate(): Promise<void> {
  let info: EditionInfo | undefined
  try {
    info = await newerEdition()
  } catch {
    return
  }
  if (info) offer(info)
  else modal.msgSuccess(UP_TO_DATE)
}
