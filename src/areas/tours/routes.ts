import { pageUrl } from '@/app/routes'

// The pages of the study-tour area.
export const TOUR_HOME = 'packageOverseas/pages/index'
export const TOUR_DETAILS = 'packageOverseas/pages/details/details'

/** The details page of a tour, its id encoded. */
export const detailsUrl = (id: unknown) => pageUrl(TOUR_DETAILS, { id: String(id ?? '') })
