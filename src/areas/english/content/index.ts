import type { Camp } from '../views/blocks'
import { business } from './business'
import { camp } from './camp'
import { drama } from './drama'
import { festival } from './festival'
import { lecture } from './lecture'
import { pronounce } from './pronounce'
import { spoken } from './spoken'
import { supposedly } from './supposedly'
import { walkman } from './walkman'
import { writing } from './writing'

/** Every page of the camp template, by the key its registry row names. */
export const CAMPS = { pronounce, writing, spoken, camp, walkman, drama, lecture, supposedly, business, festival } satisfies Record<string, Camp>

export type CampKey = keyof typeof CAMPS
