// Where feedback and the contact address come from: the build's settings,
// unless the shell set window.ZUNOA_FEEDBACK_URL or window.ZUNOA_CONTACT_EMAIL
// before it started (the browser tests do).
import { settings } from '@/settings'

function shellSetting(name: 'FEEDBACK_URL' | 'CONTACT_EMAIL', fallback: string): string {
  try {
    const given = (window.top as (Window & Record<string, unknown>) | null)?.[`ZUNOA_${name}`]
    if (typeof given === 'string') return given
  } catch {
    // a top document of another origin keeps its globals to itself
  }
  return fallback
}

export const feedbackEndpoint = () => shellSetting('FEEDBACK_URL', settings.feedbackUrl)
export const contactEmail = () => shellSetting('CONTACT_EMAIL', settings.contactEmail).trim()
