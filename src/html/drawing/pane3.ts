// The second colouring pane, opened by the second chooser. The first set holds
// only 27 pictures: its numbers (1 to 36) name pictures of the second set.
import { startPane } from './colouring-pane'
import { parsePane3Location } from './pane-state'

startPane({
  pane: 'pane3',
  head: 'image/struct_head_img2/',
  outlines: 'image/needColoringPic2/',
  count: 36,
  parse: parsePane3Location,
  arrow: null,
})
