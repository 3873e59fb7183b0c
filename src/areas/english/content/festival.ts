import { folder, spacer, type Camp } from '../views/blocks'

const f = folder('/quarn/Festivals/')

// The festival follows the camp template; opened from Home it has no camp id.
export const festival: Camp = {
  title: '复古节',
  dialogTitle: '复古节',
  barColor: '#44aaff',
  ownBack: false,
  blocks: [
    ...f.series('', 1, 5, '.jpg'),
    f.video('f1.mp4', 710, 500, 'f1.png'),
    f.video('f2.mp4', 710, 500, 'f2.png'),
    f.pic('7.jpg'),
    f.pic('8.jpg'),
    spacer(100),
  ],
}
