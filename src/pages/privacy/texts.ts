// The privacy prompt's texts, and its line of links as sanitised rich text.
import DOMPurify from 'dompurify'

export const title = '隐私保护提示'

export const content = [
  '1. 我们将依据《隐私协议》收集和使用您的信息，不会因为您同意了隐私协议，就以此为由强制收集您的任何信息。',
  '2. 为了分析和改进应用，我们会收集设备标识信息和操作日志；应用可能调用第三方 SDK，它们只获取实现其功能所必需的最少设备信息。',
  '3. 位置、相机、麦克风和相册权限默认均为关闭，只有在您明确同意后才会开启，并且只用于需要该权限的功能。',
].join('\n')

/** The firmer line of tip mode, after a first "不同意". */
export const tipContent =
  'Zunoa 需要您同意《隐私协议》和《用户协议》后才能为您提供服务。如果您仍不同意，将无法使用本应用。'

const escapeAttr = (s: string) => s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;')

/** "您可以查看完整版《隐私协议》、《用户协议》" with the two document links. */
export function privacyNodes(privacyPolicyUrl: string, userAgreementUrl: string): string {
  const html =
    `您可以查看完整版<a href="${escapeAttr(privacyPolicyUrl)}">《隐私协议》</a>、` +
    `<a href="${escapeAttr(userAgreementUrl)}">《用户协议》</a>`
  // no DOM when the prompt is rendered at build time: both addresses are the build's own settings, escaped above
  if (!DOMPurify.isSupported) return html
  return DOMPurify.sanitize(html, { ALLOWED_TAGS: ['a'], ALLOWED_ATTR: ['href'] })
}

/** Said once when the consent could not be stored: it holds until the app is closed. */
export const notSaved = '存储空间不足，无法保存。您的同意和首次启动记录只在本次使用期间有效，下次启动时会再次询问。'
