// The window names and screen keys the app's screens use, in one table. A
// screen opens another by window name: a name already open brings its window
// forward, so screens that share a name share a window. A screen with an ad
// frame asks the ad bridge with a key of its own. Names used by one screen
// alone (its own detail windows, the tab bar's) stay beside it.

/** Windows several screens open. */
export const WINDOWS = {
  /** the first window: the privacy prompt until agreed, then home */
  start: 'zunoa',
  /** what home's tiles, the house ads, the splash, the lists' items and 我的作品 open: tools, players, articles, boards */
  tools: 'shipingbofang',
  /** a document (agreement, policy) of the my screen and the privacy prompt */
  document: 'frrtyr',
  /** the Zunoa wallpaper grid: the hub's first zone and a house ad */
  zunoaGrid: 'asddsccsccbbas',
  /** the video feed, from an article's tool and the saved videos */
  feed: 'Videoplayebsackweqrwww',
} as const

/** The ad bridge's screen key of each page with an ad frame. */
export const SCREEN_KEYS = {
  'shoy/index': 'wo',
  'main/main': 'wrwrszzzzzqoooaqqddd',
  'pifu/index': 'wodsssssscse',
  'wd/index': 'wodscsrrrddse',
  /** and its copy dongtai/bizhi */
  'bizhi/bizhi': 'knasfffgacse',
  'youxi/youxi': 'wodswsasssscse',
  'bizhizhi/youxi': 'wscsdfffssse',
  'zunoa/youxi': 'sdadasscse',
  'fenlei/fenlei': 'wyytqaqq',
  'suiying/suiying': 'youxiwrwr',
  'jiaoxue/index': 'wodscsjkkke',
  'shipingbofang/shipingbofang': 'wodscsggge',
  'shipingbofang2/shipingbofang': 'wodsclllllse',
  'huaban/index': 'wodscdshhse',
  'jujixiangqing/jujixiangqing': 'wodscsllle',
} as const
