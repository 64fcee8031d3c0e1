// The offline worker. The build injects the precache list (the code, every
// page, the package pictures and the small pictures of the chrome, all of the
// app's own origin, so the worker installs whatever the content host does); content
// (wallpapers, colouring pictures, skins, videos) is kept in bounded caches as
// it is first shown, so what was seen once shows again offline. Offline, a
// picture never seen is a calm box saying "离线" and a document never kept is
// a calm page: a window never shows the browser's error.
import { setCacheNameDetails } from 'workbox-core'
import { addPlugins, cleanupOutdatedCaches, getCacheKeyForURL, precacheAndRoute } from 'workbox-precaching'
import { registerRoute, setCatchHandler } from 'workbox-routing'
import { CacheFirst, NetworkFirst } from 'workbox-strategies'
import { CacheableResponsePlugin } from 'workbox-cacheable-response'
import { ExpirationPlugin } from 'workbox-expiration'
import { RangeRequestsPlugin } from 'workbox-range-requests'
import type { PrecacheEntry } from 'workbox-precaching'
import { CONTENT_BASE } from '@/settings'
import { ACTIVATE_IF_ALONE, CACHE_PREFIX, CONTENT_CACHE, KEEP_MESSAGE, NOT_INSTALLED, SKIP_WAITING, VIDEO_CACHE, isContent, isVideo, offlinePage, offlinePicture, remoteAsCors, wholeFileKeeper } from './sw-rules'

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (string | PrecacheEntry)[] }

setCacheNameDetails({ prefix: CACHE_PREFIX, suffix: '', precache: 'precache' })
// A new version waits until the person taps "更新" (or the app starts cold with
// nothing open over home): the windows open meanwhile keep loading their own
// version's files, which stay in the precache until then.
self.addEventListener('message', (event) => {
  if (event.origin !== self.location.origin) return
  if (event.data?.type === SKIP_WAITING) event.waitUntil(self.skipWaiting())
  if (event.data?.type === ACTIVATE_IF_ALONE) event.waitUntil(activateIfAlone(event.source))
})
async function activateIfAlone(sender: ExtendableMessageEvent['source']) {
  const tops = (await self.clients.matchAll({ type: 'window', includeUncontrolled: true })).filter((c) => c.frameType === 'top-level')
  if (tops.every((c) => sender instanceof Client && c.id === sender.id)) await self.skipWaiting()
}
// activation comes on the first visit, or after the person chose to update: every window then is ours or about to reload
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()))
cleanupOutdatedCaches()
// Workbox asks for listed files with `cache: reload`; what home already fetched is in the browser's cache, so ask only whether it changed
addPlugins([
  { requestWillFetch: async ({ request }) => (request.mode === 'navigate' ? request : new Request(request, { cache: 'no-cache' })) },
  // a file that cannot be listed fails the install: the shell says which and why in its log
  {
    handlerDidError: async ({ event, request, error }) => {
      if (event.type === 'install') void tellWindows({ type: NOT_INSTALLED, reason: `${request.url}: ${String(error)}` })
      return undefined
    },
  },
])
async function tellWindows(message: unknown) {
  for (const client of await self.clients.matchAll({ type: 'window', includeUncontrolled: true })) client.postMessage(message)
}
// query strings name a page's input, never another file
precacheAndRoute(self.__WB_MANIFEST, { ignoreURLParametersMatching: [/./], directoryIndex: 'index.html', cleanURLs: false })

const contentBase = new URL(CONTENT_BASE, self.location.href)
const ok = new CacheableResponsePlugin({ statuses: [200] })

const videos = new CacheFirst({
  cacheName: VIDEO_CACHE,
  plugins: [ok, new ExpirationPlugin({ maxEntries: 12, purgeOnQuotaError: true }), new RangeRequestsPlugin(), remoteAsCors(self.location.origin)],
})
// a range answer cannot be kept: fetch the whole file once beside it, through the same strategy so its bound counts it
videos.plugins.push(wholeFileKeeper((event, url) => videos.handle({ event, request: new Request(url) })))
registerRoute(({ url, request }) => isVideo(url, request, self.location.origin, contentBase), videos)

// one bound for everything kept in the content cache
const contentBound = new ExpirationPlugin({ maxEntries: 400, purgeOnQuotaError: true })
const pictures = new CacheFirst({ cacheName: CONTENT_CACHE, plugins: [ok, contentBound, remoteAsCors(self.location.origin)] })
registerRoute(({ url, request }) => isContent(url, request, self.location.origin, contentBase), pictures)

// hashed code the list leaves out (the cube page's 3D scene) is kept the first time a page loads it; a name never changes content
const lazyCode = new CacheFirst({ cacheName: `${CACHE_PREFIX}-code`, plugins: [ok, new ExpirationPlugin({ maxEntries: 8 })] })
registerRoute(({ url }) => url.origin === self.location.origin && url.pathname.startsWith('/assets/'), lazyCode)

// any other file of our own that the list does not hold: the network first, the kept copy offline
registerRoute(({ url }) => url.origin === self.location.origin, new NetworkFirst({ cacheName: CONTENT_CACHE, plugins: [ok, contentBound] }))

setCatchHandler(async ({ request }) => {
  if (request.destination === 'document' || request.mode === 'navigate') return offlinePage()
  // offline, a picture says so; online (the content host is down) it fails and the page shows its soft box
  if (request.destination === 'image' && self.navigator.onLine === false) return offlinePicture()
  return Response.error()
})

// pictures that windows showed before the worker took over, named by the shell, are kept as if shown now
self.addEventListener('message', (event) => {
  if (event.origin !== self.location.origin || event.data?.type !== KEEP_MESSAGE || !Array.isArray(event.data.urls)) return
  const requests = (event.data.urls as unknown[])
    .filter((u): u is string => typeof u === 'string')
    .map((u) => new Request(new URL(u, self.location.href)))
    .filter((r) => isContent(new URL(r.url), r, self.location.origin, contentBase) && !getCacheKeyForURL(r.url))
  event.waitUntil(Promise.allSettled(requests.map((request) => pictures.handle({ event, request }))))
})
