// The app's own pages an article can end on, by key: the catalogue names one,
// the article screen maps it to a window and page (pages/jujixiangqing/tools.ts).
export type ToolKey = 'feed' | 'saved' | 'articles' | 'paint' | 'watermark' | 'colouringMore' | 'colouringFree' | 'colouringBook' | 'gridPuzzle'
