import { describe, expect, it } from 'vitest'
import { categories, entryHtml, items } from './haowan'
import { cleanMarkup } from '@/components/RichText'
import { CONTENT_BASE } from '@/settings'
import { toolOf } from '@/pages/jujixiangqing/tools'

const text = (html: string) => html.replace(/<[^>]+>/g, '')

describe('fun content', () => {
  it('gives each of the five categories at least six items with a picture, a title and an illustrated article', () => {
    expect(categories.map((c) => c.title)).toEqual(['好游分类', '每日更新', '每日发现', '百看不厌', '欢乐经典'])
    for (const c of categories) {
      const row = items[c.title]!
      expect(row.length).toBeGreaterThanOrEqual(6)
      for (const item of row) {
        expect(Object.keys(item).sort()).toEqual(['html', 'image', 'title', ...(item.copies ? ['copies'] : []), ...(item.tool ? ['tool'] : [])].sort())
        if (item.tool) expect(toolOf(item.tool), item.title).not.toBeNull()
        // a picture drawn for the item, or one of the tool's own (a file of the app, or drawn in place)
        expect(item.image, item.title).toMatch(item.tool ? new RegExp(`^(${CONTENT_BASE}|/html/|data:image/svg\\+xml,)`) : new RegExp(`^${CONTENT_BASE}`))
        expect(item.title).toMatch(/^\S+$/)
        expect([...text(item.html)].length, item.title).toBeGreaterThan(150)
        expect(cleanMarkup(item.html)).toMatch(/<img src=\S+ alt=\S+ style=width:100%>/)
        // the cleaning takes only attribute quotes: the text reads the same after it
        expect(text(cleanMarkup(item.html))).toBe(text(item.html))
      }
    }
  })

  it('writes headings, lists and bold runs as markup', () => {
    const html = entryHtml({ key: 'k', title: 't', body: ['## 题', '- 甲', '- **乙**', '1. 一', '段落'] })
    expect(html).toBe('<h2>题</h2><ul><li>甲</li><li><strong>乙</strong></li></ul><ol><li>一</li></ol><p>段落</p>')
  })
})
