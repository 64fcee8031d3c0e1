// What the offline worker decides, apart from Workbox: which requests are
// content, how a content host elsewhere is asked, the whole file kept beside a
// video's range answer, and the calm answers offline. Shared with the shell
// (the cache names, the keep message) and tested without a worker.
import type { WorkboxPlugin } from 'workbox-core/types'

type FetchEvent = NonNullable<Parameters<NonNullable<WorkboxPlugin['fetchDidSucceed']>>[0]['event']>

export const CACHE_PREFIX = 'zunoa'
/** Pictures kept as they are first shown (bounded). */
export const CONTENT_CACHE = 'zunoa-content'
/** Videos kept whole as they are first played (bounded). */
export const VIDEO_CACHE = 'zunoa-video'
/** The shell's message naming pictures shown before the worker took over. */
export { ACTIVATE_IF_ALONE, KEEP_MESSAGE, NOT_INSTALLED, SKIP_WAITING } from './types'

const PICTURE = /\.(png|jpe?g|gif|webp|avif|svg)$/i
const VIDEO = /\.(mp4|webm|m4v)$/i

/** Our own files and the content base's (which may be on another origin). */
function oursOrContent(url: URL, origin: string, contentBase: URL): boolean {
  return url.origin === origin || url.href.startsWith(contentBase.href)
}

export function isVideo(url: URL, request: Pick<Request, 'destination'>, origin: string, contentBase: URL): boolean {
  return (request.destination === 'video' || VIDEO.test(url.pathname)) && oursOrContent(url, origin, contentBase)
}

export function isContent(url: URL, request: Pick<Request, 'destination'>, origin: string, contentBase: URL): boolean {
  return (request.destination === 'image' || PICTURE.test(url.pathname)) && oursOrContent(url, origin, contentBase)
}

/**
 * A picture or video on another origin is asked for with CORS, so its answer
 * can be read and kept; an opaque answer could not be checked, and counts
 * megabytes against the quota whatever its size.
 */
export function remoteAsCors(origin: string): WorkboxPlugin {
  return {
    requestWillFetch: async ({ request }) =>
      new URL(request.url).origin === origin || request.mode === 'cors'
        ? request
        : new Request(request.url, { mode: 'cors', credentials: 'omit', headers: request.headers, cache: request.cache }),
  }
}

/**
 * Range answers (206) are never kept, and Workbox's range plugin only slices a
 * whole kept file: so on the first range answer for a file, `keep` fetches it
 * whole once, and later seeks are answered from the kept copy, offline too.
 */
export function wholeFileKeeper(keep: (event: FetchEvent, url: string) => Promise<unknown>): WorkboxPlugin {
  const keeping = new Set<string>()
  return {
    fetchDidSucceed: async ({ request, response, event }) => {
      if (response.status === 206 && !keeping.has(request.url) && event) {
        keeping.add(request.url)
        event.waitUntil(
          keep(event, request.url)
            .catch(() => {})
            .finally(() => keeping.delete(request.url)),
        )
      }
      return response
    },
  }
}

const CALM_FONT = '-apple-system,"PingFang SC","Noto Sans CJK SC","Noto Sans SC","Microsoft YaHei",sans-serif'

/** What a document that is neither kept nor reachable shows: a calm line, not the browser's error page. */
export function offlinePage(): Response {
  const html =
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>网络不可用</title><style>body{margin:0;display:flex;min-height:100vh;align-items:center;justify-content:center;font:0.9375rem/1.5 ${CALM_FONT};color:#555;background:#f4f5f7}</style></head>` +
    '<body><p>网络不可用，请稍后再试</p></body></html>'
  return new Response(html, { status: 503, headers: { 'Content-Type': 'text/html; charset=utf-8' } })
}

/**
 * A picture never kept, offline: a soft box saying "离线". The drawing has no
 * size of its own, so it fills whatever box the picture has and the word stays
 * small and centred in it.
 */
export function offlinePicture(): Response {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg"><rect width="100%" height="100%" fill="#eceef1"/>' +
    `<text x="50%" y="50%" text-anchor="middle" dominant-baseline="central" font-family='${CALM_FONT}' font-size="13" fill="#8a9099">离线</text></svg>`
  return new Response(svg, { headers: { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'no-store' } })
}
