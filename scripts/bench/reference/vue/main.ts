// The reference for a screen: the least a Vite + Vue page is, a title and a
// paragraph rendered by Vue.
import { createApp, h } from 'vue'

createApp({
  render: () => h('main', { style: 'font: 16px sans-serif; padding: 16px' }, [h('h1', '参照页'), h('p', '一个最简单的 Vite + Vue 页面。')]),
}).mount('#app')
