/*
 * Defines the drama camp purely from pictures: a cover, a numbered series and a closing spacer.
 */
import { CAMP_MEDIA, folder, spacer, type Camp } from '../views/blocks'

const f = folder(CAMP_MEDIA + 'drama/')

export const drama: Camp = {
  title: '英语戏剧',
  dialogTitle: '英语戏剧',
  barColor: '#c0392b',
  ownBack: true,
  blocks: [f.pic('drama.jpg'), ...f.series('drama', 1, 8, '.jpg'), spacer(100)],
}
