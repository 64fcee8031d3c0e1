// The copy of the first chooser in its sub-folder, with pictures of its own; it opens the pane above it.
import { startChooser } from '../chooser'

startChooser({ pictures: 'image/needColoringPic/', count: 27, pane: 'pane', target: '../pane.html?index=0&', background: 'image/selectPic/background.png' })
