// The first chooser: the 27 pictures of the first set, opening the first pane.
import { startChooser } from './chooser'

startChooser({ pictures: 'image/needColoringPic/', count: 27, pane: 'pane', target: 'pane.html?index=0&', background: 'image/selectPic/background.png' })
