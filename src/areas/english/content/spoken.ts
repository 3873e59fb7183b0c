/*
 * Defines the speaking camp from pictures alone, ending in a taller spacer than its sibling camps.
 */
import { CAMP_MEDIA, folder, spacer, type Camp } from '../views/blocks'

const f = folder(CAMP_MEDIA + 'spoken/')

export const spoken: Camp = {
  title: '全能口语训练营',
  dialogTitle: '全能口语',
  barColor: '#c74f00',
  ownBack: true,
  blocks: [f.pic('spoken.jpg'), ...f.series('spoken', 1, 9, '.jpg'), spacer(150)],
}
