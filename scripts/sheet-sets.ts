// The picture sets of the built-in content, as folders of public/: what the
// contact sheets show and what the near-duplicate check compares. A set is one
// gallery a user browses at once, so no two of its pictures may look alike.

export interface SheetSet {
  name: string
  /** folder below public/ */
  dir: string
  /** the set's files in that folder (never the grids' small copies) */
  match: RegExp
  /** clips, shown as three frames each */
  clips?: boolean
  /** line art on transparency, shown on grey */
  dark?: boolean
}

export const SHEET_SETS: readonly SheetSet[] = [
  { name: 'hub-game', dir: 'content/collections/game', match: /\.jpg$/ },
  { name: 'hub-classic', dir: 'content/collections/classic', match: /\.jpg$/ },
  { name: 'hub-list', dir: 'content/collections/list', match: /\.jpg$/ },
  { name: 'hub-space', dir: 'content/collections/space', match: /\.jpg$/ },
  { name: 'wallpapers', dir: 'content/wallpapers', match: /\.jpg$/ },
  { name: 'categories', dir: 'content/categories', match: /\.jpg$/ },
  { name: 'skins', dir: 'content/skins', match: /^skin-\d+\.jpg$/ },
  { name: 'colouring-1', dir: 'html/drawing/image/needColoringPic', match: /^\d+\.png$/ },
  { name: 'colouring-2', dir: 'html/drawing/image/needColoringPic2', match: /^\d+\.png$/ },
  { name: 'tutorial-covers', dir: 'content/tutorials', match: /^(?!bg|starry-bg)\w+\.jpg$/ },
  { name: 'feed-covers', dir: 'content/shiping', match: /\.jpg$/ },
  { name: 'articles', dir: 'content/articles', match: /\.jpg$/ },
  { name: 'films', dir: 'content/films', match: /\.jpg$/ },
  { name: 'fun', dir: 'content/haowan', match: /\.(jpg|png)$/ },
  { name: 'puzzle', dir: 'html/pintu-maste/img', match: /\.jpg$/ },
  { name: 'tutorial-videos', dir: 'content/video', match: /\.mp4$/, clips: true },
  { name: 'feed-clips', dir: 'content/shiping', match: /\.mp4$/, clips: true },
]
