import { defineComponent, h, type Component } from 'vue'
import ImageGrid from './ImageGrid.vue'

/** The image grid as a page body, asking the ad module with this page's screen key. */
export function gridScreen(screenKey: string): Component {
  return defineComponent({ name: 'YouxiPage', setup: () => () => h(ImageGrid, { screenKey }) })
}
