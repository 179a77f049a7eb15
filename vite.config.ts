/// <reference types="vitest/config" />
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { rpxPostcss } from './scripts/rpx-postcss.ts'
import { iconFontPostcss } from './scripts/icon-font-postcss.ts'
import { chunkPlan, preloadRoute } from './scripts/chunk-plan.ts'

const plan = chunkPlan('src/pages/tabBar/shopHone/shopHone.vue')

export default defineConfig(({ mode }) => ({
  plugins: [
    vue(),
    // kit and shared components by their tag names (<korvel-popup>, <vy-empty>), imported where used
    Components({
      resolvers: [VantResolver()],
      dirs: ['src/kit/components', 'src/components'],
      deep: true,
      directoryAsNamespace: false,
      dts: 'src/components.d.ts',
    }),
    // a returning user's first screen is the home tab
    preloadRoute('src/pages/tabBar/shopHone/shopHone.vue'),
  ] as Plugin[],
  resolve: {
    alias: [
      { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
      // the test handle exists only in builds that have it
      ...(mode === 'production' ? [{ find: /^\.\/app\/test-handle$/, replacement: fileURLToPath(new URL('./src/app/test-handle.off.ts', import.meta.url)) }] : []),
    ],
  },
  css: { postcss: { plugins: [rpxPostcss(), iconFontPostcss(fileURLToPath(new URL('./node_modules/.cache/tovaro-fonts', import.meta.url)))] } },
  define: { __TEST_HANDLE__: JSON.stringify(mode !== 'production') },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 400,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            // what the entry runs first, in one file
            { name: 'boot', tags: ['$initial'], priority: 2 },
            { name: plan, debugName: 'shared', priority: 1 },
          ],
        },
      },
    },
  },
  server: {
    port: 5173,
    host: '127.0.0.1',
    // `npm run dev` starts the stand-in beside Vite; the app sees one origin.
    // Keys end in "/" so that "/index.html" stays Vite's.
    proxy: Object.fromEntries(
      ['/api/', '/upload/', '/map/', '/index/', '/media/', '/download/', '/__test/'].map((p) => [p, `http://127.0.0.1:${process.env.TOVARO_API_PORT || 8787}`]),
    ),
  },
  test: {
    setupFiles: ['src/test-setup.ts'],
    css: false,
    server: { deps: { inline: ['vant'] } },
    // the app's tests run in a browser-like DOM, the stand-in's in plain Node
    projects: [
      { extends: true, test: { name: 'app', environment: 'happy-dom', include: ['src/**/*.test.ts', 'scripts/**/*.test.ts'] } },
      { extends: true, test: { name: 'server', environment: 'node', include: ['server/**/*.test.ts'] } },
    ],
  },
}))
