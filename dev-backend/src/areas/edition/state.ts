import type { Slice } from '../../context'

export type EditionMode = 'none' | 'newer' | 'forced' | 'silent'
export const EDITION_MODES: EditionMode[] = ['none', 'newer', 'forced', 'silent']

export interface EditionSetting {
  mode: EditionMode
  editionNumber?: number | string
  editionUrl?: string
  extra?: Record<string, unknown>
}

/** The latest published app edition, as the controls set it. */
export class EditionState implements Slice {
  edition: EditionSetting = { mode: 'none' }

  reset(): void {
    this.edition = { mode: 'none' }
  }
}
