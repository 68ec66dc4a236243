import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'

const src = fileURLToPath(new URL('./client/src', import.meta.url))

export default defineConfig({
  test: {
    passWithNoTests: true,
    reporters: ['default', ['json', { outputFile: '.tmp/vitest.json' }]],
    projects: [
      {
        plugins: [vue()],
        resolve: { alias: { '@': src } },
        test: {
          name: 'client',
          environment: 'happy-dom',
          include: ['client/**/*.test.ts'],
          server: { deps: { inline: ['element-plus'] } },
          // mounts of whole screens and panels take seconds when every core is busy
          testTimeout: 20000,
          setupFiles: ['client/tests/support/waits.ts'],
        },
      },
      {
        test: {
          name: 'node',
          environment: 'node',
          include: [
            'host/**/*.test.ts',
            'backend/**/*.test.ts',
            'devices/**/*.test.ts',
            'scripts/**/*.test.ts',
          ],
          testTimeout: 20000,
          // a fresh back end seeds its database and hashes its demo passwords first
          hookTimeout: 30000,
        },
      },
    ],
  },
})
