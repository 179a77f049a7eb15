/*
 * Checks which named chunk a module is sorted into and which tags the page gets for preloading, on
 * a hand-written importer graph and bundle, so no build runs. The first suite asks the plan about
 * one module id at a time, where null means no named chunk. The second calls the plugin's HTML
 * hook directly and reads the tags it returns.
 */
import { describe, expect, it } from 'vitest'
import { chunkPlan, preloadRoute, type ModuleGraph } from './chunk-plan'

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
/**
 * The lists point upwards, to who imports a module: popup.mjs leads to popup.vue and from there to
 * detail.vue and cart.vue, so two screens reach it. An id outside the table gives null.
 */
const graph: ModuleGraph = {
  getModuleInfo: (id) => (id in IMPORTERS ? { importers: IMPORTERS[id], isEntry: id === '/a/index.html' } : null),
}

describe('the chunk plan', () => {
  const plan = chunkPlan('src/pages/home.vue')
  // Precedence shows where reasons overlap: http.ts is also used by detail.vue, yet the entry
  // wins; barrel.ts is also used by two pushed screens, yet home wins. cropperjs has the same two
  // importers as popup.vue but gets null, so sharing alone does not make a widget.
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

describe('the page’s preloads', () => {
  // The name is the file name up to its first hyphen: assets/home-1.js gives home. `more` is
  // spread last, so it overrides the defaults.
  const chunk = (fileName: string, more: Record<string, unknown> = {}) => ({ type: 'chunk', fileName, name: fileName.replace(/^.*\//, '').replace(/-.*/, ''), imports: [], moduleIds: [], isEntry: false, facadeModuleId: null, ...more })
  const bundle = {
    'assets/index-1.js': chunk('assets/index-1.js', { isEntry: true }),
    'assets/home-1.js': chunk('assets/home-1.js', { moduleIds: ['/a/src/pages/home.vue'], imports: ['assets/index-1.js'], viteMetadata: { importedCss: new Set(['assets/home-1.css']) } }),
    'assets/widgets-1.js': chunk('assets/widgets-1.js', { viteMetadata: { importedCss: new Set(['assets/widgets-1.css']) } }),
  }
  const tags = () => {
    const hook = preloadRoute('src/pages/home.vue').transformIndexHtml as { handler: (html: string, ctx: unknown) => Array<{ tag: string; attrs: Record<string, unknown> }> }
    return hook.handler('', { bundle })
  }

  it('preloads the home tab’s chunk and stylesheet in the credentials mode the app loads them with', () => {
    // A preload whose credentials mode differs from the later request is not reused, and the file
    // is fetched twice. The whole list is compared, so an extra link for the entry chunk that home
    // imports would fail here.
    expect(tags().filter((t) => t.tag === 'link').map((t) => t.attrs)).toEqual([
      { rel: 'modulepreload', crossorigin: true, href: '/assets/home-1.js' },
      { rel: 'preload', as: 'style', crossorigin: true, href: '/assets/home-1.css' },
    ])
  })

  it('names the shared widgets for later, not for now', () => {
    expect(tags().filter((t) => t.tag === 'meta').map((t) => t.attrs)).toEqual([{ name: 'idle-preload', content: '/assets/widgets-1.js /assets/widgets-1.css' }])
  })
})
