// The watermark tool: a text watermark over a chosen picture, saved as result.png.
import { mountScreen } from '@/runtime/page/screen'
import { settings } from '@/settings'
import WatermarkTool from './WatermarkTool.vue'

if (settings.watermarkFontCss) {
  const link = document.createElement('link')
  link.rel = 'stylesheet'
  link.href = settings.watermarkFontCss
  // readable rules, so the saved picture can embed the font
  link.crossOrigin = 'anonymous'
  document.head.append(link)
}

mountScreen(WatermarkTool)
