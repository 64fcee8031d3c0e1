// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { precached, precacheUrl } from './vite-precache'

describe('the precache list', () => {
  // precached tests its exclusions first, then requires a picture or anything under content/ to
  // match a chrome pattern, and lists whatever is left. The near misses pin the patterns' edges:
  // image/R-C.webp is listed but image/R-C.anim.webp is not, since the name before the extension
  // may hold no dot, and struct_head_img2 fails because a slash must follow struct_head_img. The
  // second scene chunk covers a hash that begins with an underscore.
  it.each([
    // the code and the pages
    ['index.html', true],
    ['pages/shoy/index.html', true],
    ['assets/shell-abc.js', true],
    ['assets/shell-abc.css', true],
    ['manifest.webmanifest', true],
    // the chrome's small pictures
    ['image/hua1.png', true],
    ['image/R-C.webp', true],
    ['icon/icon-192.png', true],
    ['content/tabbar/strip-home.webp', true],
    ['image/bizhi.webp', true],
    ['content/haowan/icon-0.png', true],
    ['content/shiping/shoucang.png', true],
    ['content/shiping/xiazai.png', true],
    ['html/drawing/image/struct_head_img/crayon.png', true],
    // content: kept as it is shown
    ['image/R-C.anim.webp', false],
    // the cube page's 3D scene: kept when that page first opens
    ['assets/scene-AxYElUg.js', false],
    ['assets/scene-_AxYElUg.js', false],
    ['image/tubiao.png', false],
    ['image/nulldata.png', false],
    ['html/drawing/image/struct_head_img2/crayon.png', false],
    ['icon/icon-512.png', false],
    ['icon/maskable-192.png', false],
    ['icon/apple-touch-icon.png', false],
    ['screenshots/home.webp', false],
    ['404.html', false],
    ['.well-known/assetlinks.json', false],
    ['launch/splash-ad.png', false],
    ['content/categories/dongman-01.jpg', false],
    ['content/categories/thumbs/dongman-12-216.jpg', false],
    ['content/categories/thumbs/dongman-01-336.jpg', false],
    ['content/haowan/beizi.jpg', false],
    ['content/wallpapers/a.jpg', false],
    ['content/shiping/dongwu-cat.jpg', false],
    ['content/video/cat.mp4', false],
    ['html/drawing/image/needColoringPic/5.png', false],
    ['html/drawing/drawing/image/needColoringPic2/30.png', false],
    ['html/pintu-maste/img/pintu1.jpg', false],
    ['content/banner/my-banner.webp', false],
    // never
    ['sw.js', false],
    ['precache.json', false],
    ['_headers', false],
    ['.stamps/a.txt', false],
    ['assets/shell-abc.js.map', false],
  ])('%s → %s', (file, yes) => expect(precached(file)).toBe(yes))

  // The address loses the app base only when it starts with it: '/zunoa/content/' plus
  // 'tabbar/strip-home.webp' drops '/zunoa/' and becomes relative, while '/media/' lies outside
  // '/zunoa/' and keeps its leading slash. A content base without a trailing slash gets one. Files
  // outside content/ ignore the content base, even one on another origin.
  it.each([
    // [file, content base, app base, address]
    ['content/tabbar/strip-home.webp', undefined, '/', 'content/tabbar/strip-home.webp'],
    ['content/tabbar/strip-home.webp', '/content/', '/', 'content/tabbar/strip-home.webp'],
    ['content/tabbar/strip-home.webp', '/zunoa/content/', '/zunoa/', 'content/tabbar/strip-home.webp'],
    ['content/tabbar/strip-home.webp', '/media', '/', 'media/tabbar/strip-home.webp'],
    ['content/tabbar/strip-home.webp', '/media/', '/zunoa/', '/media/tabbar/strip-home.webp'],
    // another origin's files are kept as they are shown, never listed: its host being down cannot stop the install
    ['content/tabbar/strip-home.webp', 'https://cdn.test/zunoa', '/', null],
    ['content/tabbar/strip-home.webp', '//cdn.test/zunoa/', '/', null],
    ['image/hua1.png', 'https://cdn.test/zunoa/', '/', 'image/hua1.png'],
  ] as const)('%s under content base %s, app base %s → %s', (file, contentBase, base, url) => {
    // Null has to come back exactly, because the plugin drops entries by comparing their address
    // with null before it writes the list.
    expect(precacheUrl(file, contentBase, base)).toBe(url)
  })
})
