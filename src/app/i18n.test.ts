/*
 * Checks the merged text table, and the component tables it is built from, against the lang.ts
 * files on disk. The folder list is read with node:fs while the module loads, apart from the
 * import.meta.glob that fills COMPONENT_TEXTS, so a table the glob misses fails here. The last two
 * cases hand discoveredTables made-up module maps and need no files.
 */
import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync, existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { COMPONENT_TEXTS, discoveredTables, i18n, t, type LangModule } from './i18n'

/**
 * The trailing slash lets the folder paths below be appended as they are.
 */
const src = resolve(import.meta.dirname, '..') + '/'

// every component folder that keeps a lang.ts, as the disk has them
const langFolders = ['kit/components', 'components'].flatMap((base) =>
  readdirSync(`${src}${base}`, { withFileTypes: true })
    .filter((d) => d.isDirectory() && existsSync(`${src}${base}/${d.name}/lang.ts`))
    .map((d) => `${base}/${d.name}`),
)

describe('text table', () => {
  it('gives every text back as itself, and nothing for a text it lacks', () => {
    expect(t('暂无数据')).toBe('暂无数据')
    expect(t('服务器太拥挤了~请您稍后重试')).toBe('服务器太拥挤了~请您稍后重试')
    expect(t('不存在的文字')).toBe('')
    // Since each value equals its key, a text held by several tables, such as 月销, merges without
    // one changing another.
    for (const [k, v] of Object.entries(i18n)) expect(v).toBe(k)
  })

  it('finds the table of every component that keeps a lang.ts beside it, under its own name', async () => {
    // With an empty folder list the loop below would pass without checking anything.
    expect(langFolders.length).toBeGreaterThan(10)
    for (const folder of langFolders) {
      const file = `${src}${folder}/lang.ts`
      // leaf data: the table is read before anything else of the app
      expect(readFileSync(file, 'utf8'), folder).not.toMatch(/^\s*import\s/m)
      const mod = (await import(/* @vite-ignore */ file)) as LangModule
      // The folder path has no file name at its end, so at(-1) gives the name that
      // discoveredTables takes with at(-2).
      const name = mod.name ?? folder.split('/').at(-1)!
      expect(COMPONENT_TEXTS[name]?.zh, folder).toEqual(mod.lang)
      for (const text of Object.keys(mod.lang)) expect(t(text)).toBe(text)
    }
  })

  it('keeps the tables of the components built and not built yet by their names', () => {
    // A pending table that moves into a lang.ts under the same name leaves this list as it is; a
    // new or renamed one must be entered in sort() order.
    expect(Object.keys(COMPONENT_TEXTS).sort()).toEqual([
      'app-update', 'apply-image-slot', 'cityPicker', 'countdown/lang', 'korvel-calendar', 'korvel-empty', 'korvel-goods-classify-tow',
      'korvel-picker', 'load-more/lang', 'number-box', 'picker', 'vy-calendar', 'vy-custom', 'vy-empty', 'vy-empty-ui',
      'vy-goods-block', 'vy-goods-block-three', 'vy-goods-block-two', 'vy-goods-simple', 'vy-image', 'vy-loading',
      'vy-modal', 'vy-navbar', 'vy-notwork', 'vy-share', 'vy-waterflow', 'vy-waterflow-tow',
    ])
  })

  it.each<[string, Record<string, LangModule>, string[]]>([
    ['by folder', { '/src/components/vy-star/lang.ts': { lang: { 好: '好' } } }, ['vy-star']],
    ['by its own name', { '/src/kit/components/korvel-countdown/lang.ts': { lang: { 天: '天' }, name: 'countdown/lang' } }, ['countdown/lang']],
    ['several', { '/src/components/a/lang.ts': { lang: {} }, '/src/kit/components/b/lang.ts': { lang: {} } }, ['a', 'b']],
  ])('names a discovered table %s', (_, modules, names) => {
    const tables = discoveredTables(modules)
    expect(Object.keys(tables)).toEqual(names)
    // toBe compares identity: zh is the module's own lang object, not a copy.
    for (const [i, mod] of Object.values(modules).entries()) expect(tables[names[i]!]!.zh).toBe(mod.lang)
  })

  it('refuses two tables of one name rather than losing one', () => {
    // Both paths give vy-empty, so the second one throws.
    expect(() => discoveredTables({
      '/src/components/vy-empty/lang.ts': { lang: {} },
      '/src/kit/components/vy-empty/lang.ts': { lang: {} },
    })).toThrow(/vy-empty/)
  })
})
