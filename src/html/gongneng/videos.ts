// The catalogue script of the feed page: the video catalogue as the page
// global `list`, in place before the feed's own script runs.
import { list } from '@/data/feed-videos'

declare global {
  interface Window {
    list?: unknown
  }
}

window.list = list
