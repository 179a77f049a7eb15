import { describe, expect, it } from 'vitest'
import { chunkPlan, type ModuleGraph } from './chunk-plan'

// importer lists of a small app: the entry, the home tab, two pushed screens
const IMPORTERS: Record<string, string[]> = {
  '/a/index.html': [],
  '/a/src/main.ts': ['/a/index.html'],
  '/a/src/app/http.ts': ['/a/src/main.ts', '/a/src/pages/detail.vue'],
  '/a/src/pages/home.vue': [],
  '/a/src/pages/detail.vue': [],
  '/a/src/pages/cart.vue': [],
  '/a/src/kit/barrel.ts': ['/a/src/pages/home.vue', '/a/src/pages/detail.vue', '/a/src/pages/cart.vue'],
  '/a/src/kit/components/popup.vue': ['/a/src/pages/detail.vue', '/a/src/pages/cart.vue'],
  '/a/node_modules/vant/es/popup.mjs': ['/a/src/kit/components/popup.vue'],
  '/a/src/pages/detail-part.vue': ['/a/src/pages/detail.vue'],
  '/a/node_modules/cropperjs/index.js': ['/a/src/pages/detail.vue', '/a/src/pages/cart.vue'],
}
const graph: ModuleGraph = {
  getModuleInfo: (id) => (id in IMPORTERS ? { importers: IMPORTERS[id], isEntry: id === '/a/index.html' } : null),
}

describe('the chunk plan', () => {
  const plan = chunkPlan('src/pages/home.vue')
  it.each([
    ['what the entry loads stays with it', '/a/src/app/http.ts', null],
    ['what the home tab needs goes in one chunk', '/a/src/kit/barrel.ts', 'home'],
    ['the home screen itself too', '/a/src/pages/home.vue', 'home'],
    ['a widget two pushed screens share goes with the other widgets', '/a/src/kit/components/popup.vue', 'widgets'],
    ['and what it is built on', '/a/node_modules/vant/es/popup.mjs', 'widgets'],
    ['a piece of one screen stays with that screen', '/a/src/pages/detail-part.vue', null],
    ['a big library of one feature stays with its screens', '/a/node_modules/cropperjs/index.js', null],
  ])('%s', (_case, id, chunk) => {
    expect(plan(id, graph)).toBe(chunk)
  })
})
