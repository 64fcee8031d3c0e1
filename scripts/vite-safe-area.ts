// A page runs in an iframe of the shell, where the browser reports no safe-area
// insets. So every `env(safe-area-inset-*)` in the app's styles reads the
// runtime's variable first (set by the page runtime from the shell's own
// measurement) and the browser's value only where no shell set one.
import type { Plugin } from 'vite'

const ENV = /env\(\s*safe-area-inset-(top|right|bottom|left)\s*(?:,\s*([^()]*(?:\([^()]*\))?[^()]*))?\)/g

export function safeAreaCss(css: string): string {
  return css.replace(ENV, (_m, side: string, fallback?: string) => {
    const inner = fallback === undefined ? `env(safe-area-inset-${side})` : `env(safe-area-inset-${side}, ${fallback.trim()})`
    return `var(--zunoa-safe-${side}, ${inner})`
  })
}

export function safeAreaPlugin(): Plugin {
  return {
    name: 'zunoa-safe-area',
    enforce: 'pre',
    transform(code, id) {
      if (!/\.css($|\?)|[?&]type=style/.test(id) || !code.includes('safe-area-inset-')) return null
      return { code: safeAreaCss(code), map: null }
    },
  }
}
