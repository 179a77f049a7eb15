// @vitest-environment node
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

// The layer rule, shown on small samples: each upward or sideways import is
// refused, and the imports a layer may make pass.

const eslint = new ESLint({ cwd: process.cwd() })

/**
 * Lints the code as if it stood at `filePath`; no file is written, and the path alone tells ESLint
 * which layer the sample belongs to. Gives back the rule ids. A message without a rule, such as a
 * parse error, comes back as its text, so a broken sample cannot pass for a clean one.
 */
async function problems(filePath: string, code: string): Promise<string[]> {
  // One text in gives one result, hence the destructuring.
  const [result] = await eslint.lintText(code, { filePath })
  return result.messages.map((m) => m.ruleId ?? m.message)
}

describe('the layer rule', () => {
  // Each row holds the case's name, the path that places the sample in a layer, and the code.
  it.each([
    ['the platform reaching up into the store', 'src/platform/sample.ts', "import { useAppStore } from '@/app/store'\nexport const s = useAppStore"],
    ['the records reaching into the kit', 'src/records/sample.ts', "import { $api } from '@/kit'\nexport const a = $api"],
    ['the app reaching into a screen', 'src/app/sample.ts', "import { useShopHone } from '@/pages/tabBar/shopHone/shopHone'\nexport const h = useShopHone"],
    ['a widget reaching past the kit into the app', 'src/components/sample/sample.ts', "import { appConfig } from '@/app/config'\nexport const c = appConfig"],
    ['a screen reaching past the kit into the app', 'src/pages/tabBar/classify/sample.ts', "import { http } from '@/app/http'\nexport const h = http"],
    ['a screen taking a shared widget by import', 'src/pages/tabBar/classify/sample.ts', "import VyStar from '@/components/vy-star/vy-star.vue'\nexport const v = VyStar"],
    ['the stand-in reaching into the client', 'server/sample.ts', "import { http } from '../src/app/http'\nexport const h = http"],
  ])('refuses %s', async (_what, file, code) => {
    // Asks only that the layer rule is among the complaints; a sample may break others too.
    expect(await problems(file, code)).toContain('boundaries/element-types')
  })

  // Both files are in the screens' layer here, and this relative import is caught under another
  // rule id than the cases above.
  it('refuses a screen importing another screen’s folder', async () => {
    expect(await problems('src/pages/tabBar/classify/sample.ts', "import { useShopHone } from '../shopHone/shopHone'\nexport const h = useShopHone")).toContain('no-restricted-imports')
  })

  it.each([
    ['a screen using the kit, the records, the platform and its own folder', 'src/pages/tabBar/classify/sample.ts', "import { $api } from '@/kit'\nimport type { GoodsItem } from '@/records'\nimport { navigateTo } from '@/platform/screen'\nimport { useClassify } from './classify'\nexport const x: [unknown, unknown, GoodsItem | null] = [$api, navigateTo, null]\nexport const y = useClassify"],
    ['the kit using the app', 'src/kit/sample.ts', "import { http } from '@/app/http'\nexport const h = http"],
    ['the stand-in using the records', 'server/sample.ts', "import { codeIs } from '../src/records'\nexport const c = codeIs"],
  ])('lets through %s', async (_what, file, code) => {
    // Stricter than the refusals: a complaint from any rule fails the case, so a new sample must
    // be clean in every respect.
    expect(await problems(file, code)).toEqual([])
  })
})
