// Settings can be overridden at build time: ZUNOA_<NAME>=value npm run build.
// Only variables with the prefix reach the app, as one JSON record.
export function settingsDefine(env: NodeJS.ProcessEnv = process.env): Record<string, string> {
  const overrides: Record<string, string> = {}
  for (const [k, v] of Object.entries(env)) {
    if (k.startsWith('ZUNOA_') && v !== undefined) overrides[k.slice(6)] = v
  }
  return { __ZUNOA_SETTINGS__: JSON.stringify(overrides) }
}
