// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { appBase, publicSettings, settingsDefine } from './settings-env'

describe('what reaches the client', () => {
  it('takes the public settings by name and nothing else of the environment', () => {
    // One environment serves both checks below, so the two public values have to be picked out
    // from among private ones that carry the same prefix.
    const env = {
      ZUNOA_CONTENT_BASE: 'https://cdn.example.com/zunoa/',
      ZUNOA_CONTACT_EMAIL: 'hello@zunoa.example',
      // the build's own business: paths of the build machine, ports, tokens
      ZUNOA_DIST: '/home/builder/out',
      ZUNOA_PORT: '4823',
      ZUNOA_DEPLOY_TOKEN: 'secret-1',
      ZUNOA_BASE: '/zunoa/',
      HOME: '/home/builder',
    }
    expect(publicSettings(env)).toEqual({ CONTENT_BASE: 'https://cdn.example.com/zunoa/', CONTACT_EMAIL: 'hello@zunoa.example' })
    // The define value is a JSON string, so the substring checks below catch a private value under
    // whatever key it might have slipped in.
    const shipped = settingsDefine(env).__ZUNOA_SETTINGS__!
    for (const secret of ['/home/builder', 'secret-1', '4823']) expect(shipped).not.toContain(secret)
  })
})

describe("the app's base", () => {
  it.each([
    [undefined, '/'],
    ['', '/'],
    ['/', '/'],
    ['/zunoa', '/zunoa/'],
    ['/zunoa/', '/zunoa/'],
    ['/apps//zunoa/', '/apps/zunoa/'],
  ])('%s → %s', (given, base) => expect(appBase({ ZUNOA_BASE: given })).toBe(base))

  // `/a/../b/` passes the character check and fails only on its `..` segment; the other four fail
  // the pattern, by a missing leading slash, a space or a quote.
  it.each(['zunoa/', 'https://example.com/zunoa/', '/a/../b/', '/a b/', '/"onload=x/'])('refuses %s', (given) => {
    expect(() => appBase({ ZUNOA_BASE: given })).toThrow(/ZUNOA_BASE/)
  })
})
