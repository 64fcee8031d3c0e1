// Where feedback and the contact address come from: the build's settings,
// unless the shell was given others before it started (the browser tests give
// them as window.ZUNOA_FEEDBACK_URL and window.ZUNOA_CONTACT_EMAIL).
import { runtime } from '@/runtime/page'
import { settings } from '@/settings'

const given = (name: 'feedbackUrl' | 'contactEmail', fallback: string): string => runtime.settings()[name] ?? fallback

export const feedbackEndpoint = () => given('feedbackUrl', settings.feedbackUrl)
export const contactEmail = () => given('contactEmail', settings.contactEmail).trim()
