import type { Area } from '../context'
import { authArea } from './auth'
import { catalogueArea } from './catalogue'
import { configArea } from './config'
import { editionArea } from './edition'
import { englishArea } from './english'
import { hobbyArea } from './hobby'
import { imArea } from './im'
import { liveArea } from './live'
import { memberArea } from './member'
import { practiceArea } from './practice'
import { psychologyArea } from './psychology'
import { schoolsArea } from './schools'
import { servicesArea } from './services'
import { siteArea } from './site'
import { toursArea } from './tours'
import { videoArea } from './video'

/** Every area of the backend, registered in this order; a reset walks their state slices in it too. */
export const AREAS: Area[] = [
  siteArea,
  memberArea,
  authArea,
  configArea,
  editionArea,
  imArea,
  liveArea,
  practiceArea,
  videoArea,
  hobbyArea,
  englishArea,
  psychologyArea,
  servicesArea,
  toursArea,
  schoolsArea,
  catalogueArea,
]
