// The second chooser: the 36 pictures of the second set on cards, opening the second pane.
import { startChooser } from './chooser'

startChooser({ pictures: 'image/needColoringPic2/', count: 36, pane: 'pane3', target: 'pane3.html?', cards: 'image/selectPic2/card.png', background: 'image/selectPic2/background.png' })
