// The first colouring pane: a picture of the first set, or a blank board with the crayon from the start picture.
import { startPane } from './colouring-pane'
import { parsePaneLocation } from './pane-state'

startPane({
  pane: 'pane',
  head: 'image/struct_head_img/',
  outlines: 'image/needColoringPic/',
  count: 27,
  parse: parsePaneLocation,
  arrow: 'image/arrow/upArrow.png',
})
