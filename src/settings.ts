// Every remote address the app uses, in one place. Each value can be replaced
// at build time by an environment variable ZUNOA_<KEY> (see README).
import { own } from './lib/url'

declare const __ZUNOA_SETTINGS__: Record<string, string>

/**
 * The settings the client may see, by name: the build hands only these to the
 * app. Any other ZUNOA_ variable (a path of the build machine, a token) stays
 * on the build machine.
 */
export const PUBLIC_SETTINGS = [
  'CONTENT_BASE',
  'USER_AGREEMENT_URL',
  'PRIVACY_POLICY_URL',
  'CONTACT_EMAIL',
  'TAB_STRIP_HOME',
  'TAB_STRIP_FENLEI',
  'TAB_STRIP_HUB',
  'TAB_STRIP_FUN',
  'TAB_STRIP_MY',
  'TAB_STRIP_ARTICLES',
  'FUN_TAB_ICON',
  'MY_BANNER',
  'ICON_SPRITE',
  'FEEDBACK_URL',
  'ANALYTICS_URL',
  'ANALYTICS_SCRIPT_URL',
  'TUTORIALS_BACKGROUND',
  'TUTORIALS_HEADING_PICTURE',
  'WATERMARK_FONT_CSS',
  'FEED_SAVE_ICON',
  'FEED_DOWNLOAD_ICON',
  'AD_POLICY',
] as const
export type PublicSetting = (typeof PUBLIC_SETTINGS)[number]

const overrides: Record<string, string> = typeof __ZUNOA_SETTINGS__ === 'object' ? __ZUNOA_SETTINGS__ : {}

function setting(key: PublicSetting, fallback: string): string {
  const v = overrides[key]
  return v === undefined || v === '' ? fallback : v
}

/** Where the "remote" content lives; by default the app serves it itself. */
export const CONTENT_BASE = setting('CONTENT_BASE', own('content/')).replace(/\/?$/, '/')

/** Absolute address of a content file below the content base. */
export function content(path: string): string {
  return CONTENT_BASE + path.replace(/^\//, '')
}

export const settings = {
  contentBase: CONTENT_BASE,
  userAgreementUrl: setting('USER_AGREEMENT_URL', own('docs/user-agreement.html')),
  privacyPolicyUrl: setting('PRIVACY_POLICY_URL', own('docs/privacy-policy.html')),
  /**
   * Public: the contact address on the about page, and where "提交" opens a
   * mail when there is no feedback endpoint. Empty (the default): no address
   * is shown anywhere.
   */
  contactEmail: setting('CONTACT_EMAIL', ''),
  /** Animated backgrounds of the tab strips, one per host screen. */
  tabStrip: {
    home: setting('TAB_STRIP_HOME', content('tabbar/strip-home.webp')),
    fenlei: setting('TAB_STRIP_FENLEI', content('tabbar/strip-fenlei.webp')),
    hub: setting('TAB_STRIP_HUB', content('tabbar/strip-hub.webp')),
    fun: setting('TAB_STRIP_FUN', content('tabbar/strip-fun.webp')),
    my: setting('TAB_STRIP_MY', content('tabbar/strip-my.webp')),
    articles: setting('TAB_STRIP_ARTICLES', content('tabbar/strip-articles.webp')),
  },
  /** Icon of tab 3 ("好玩"), a remote picture. */
  funTabIcon: setting('FUN_TAB_ICON', content('tabbar/haowan.png')),
  /** Banner of the my screen, a remote animated picture. */
  myBanner: setting('MY_BANNER', content('banner/my-banner.webp')),
  /** Icon sprite of the free drawing board (SVG symbols). */
  iconSprite: setting('ICON_SPRITE', content('icons/huaban-sprite.svg')),
  /**
   * Public: receives the feedback form as JSON by POST. The default is the
   * app's own server (npm start, npm run serve); a static host sets its own
   * endpoint, or "off", and then "提交" opens a mail to the contact address.
   */
  feedbackUrl: setting('FEEDBACK_URL', '/api/feedback'),
  /** Analytics endpoint; empty means off. */
  analyticsUrl: setting('ANALYTICS_URL', ''),
  /** Web-analytics script the cube painting page loads when it opens; empty means off. */
  analyticsScriptUrl: setting('ANALYTICS_SCRIPT_URL', ''),
  /** Background of the tutorial list page. */
  tutorialsBackground: setting('TUTORIALS_BACKGROUND', content('tutorials/bg.jpg')),
  /** Small animated picture at the players' heading "视频讲解". */
  tutorialsHeadingPicture: setting('TUTORIALS_HEADING_PICTURE', content('tutorials/heading.gif')),
  /** Style sheet with the watermark tool's web font "Noto Serif SC"; empty: nothing is fetched, the phone's own Chinese fonts serve. */
  watermarkFontCss: setting('WATERMARK_FONT_CSS', ''),
  /** The video feed's button icons, "收藏" and "下载". */
  feedSaveIcon: setting('FEED_SAVE_ICON', content('shiping/shoucang.png')),
  feedDownloadIcon: setting('FEED_DOWNLOAD_ICON', content('shiping/xiazai.png')),
  /** The ad module's policy as JSON (see README); empty: the app's own sparing default. */
  adPolicy: setting('AD_POLICY', ''),
} as const
