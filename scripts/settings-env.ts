// Settings can be overridden at build time: ZUNOA_<NAME>=value npm run build.
// Only the public settings that src/settings.ts names reach the app, as one
// JSON record; every other ZUNOA_ variable is the build's own business.
import { PUBLIC_SETTINGS } from '../src/settings.ts'

const PUBLIC = new Set<string>(PUBLIC_SETTINGS)

/** The public settings set in the environment, by name (without the prefix). */
export function publicSettings(env: NodeJS.ProcessEnv = process.env): Record<string, string> {
  const overrides: Record<string, string> = {}
  for (const key of PUBLIC) {
    const v = env[`ZUNOA_${key}`]
    if (v !== undefined) overrides[key] = v
  }
  return overrides
}

export function settingsDefine(env: NodeJS.ProcessEnv = process.env): Record<string, string> {
  return { __ZUNOA_SETTINGS__: JSON.stringify(publicSettings(env)) }
}

/** The app's address below its host (ZUNOA_BASE, Vite's `base`): `/` or `/sub/path/`. */
export function appBase(env: NodeJS.ProcessEnv = process.env): string {
  const given = (env.ZUNOA_BASE ?? '').trim()
  if (!given) return '/'
  if (!/^\/[\w\-./~]*$/.test(given) || given.split('/').some((part) => part === '..' || part === '.')) {
    throw new Error(`ZUNOA_BASE must be a path such as /zunoa/, not ${JSON.stringify(given)}`)
  }
  return given.replace(/\/*$/, '/').replace(/\/{2,}/g, '/')
}
