// The app's own tools by key: a fun article names one to end on, home lists
// them all; pages/jujixiangqing/tools.ts maps each to a window and page.
export type ToolKey = 'feed' | 'saved' | 'articles' | 'paint' | 'watermark' | 'colouringMore' | 'colouringFree' | 'colouringBook' | 'gridPuzzle' | 'works'
