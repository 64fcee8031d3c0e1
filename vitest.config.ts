/*
 * Builds the unit tests' configuration on the app's Vite settings, sharing plugins and aliases.
 */
import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      root: '.',
      include: ['src/**/*.test.ts', 'scripts/**/*.test.ts'],
      environment: 'happy-dom',
    },
  }),
)
