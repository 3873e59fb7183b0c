import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config'

export default defineConfig((env) => mergeConfig(
  typeof viteConfig === 'function' ? viteConfig(env) : viteConfig,
  {
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'dev-backend/src/**/*.test.ts', 'scripts/**/*.test.ts'],
      server: { deps: { inline: ['vant'] } },
      // a request or socket that a test did not stand in for fails it; mounted pieces get the kit's directives
      setupFiles: ['src/testing/refuseNetwork.ts', 'src/testing/vitest.setup.ts'],
      restoreMocks: true,
      clearMocks: true,
      // a loaded machine (the e2e build beside it) can take seconds over the first import of a large module
      testTimeout: 15_000,
    },
  },
))
