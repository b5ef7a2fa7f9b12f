// @vitest-environment node
import path from 'node:path'
import { RuleTester } from 'eslint'
import tseslint from 'typescript-eslint'
import vueParser from 'vue-eslint-parser'
import { afterAll, describe, it } from 'vitest'
import pageFolders from './eslint-page-folders.js'

// Hands vitest's functions to the tester, so each case is reported as a test. They have to be set
// before the first `run`, which uses them to register its cases.
RuleTester.afterAll = afterAll
RuleTester.describe = describe
RuleTester.it = it

/**
 * The rule measures file names against its own `src` folder, so the cases need absolute paths. It
 * works on the path text alone; the files need not exist.
 */
const src = (file: string) => path.resolve(import.meta.dirname, 'src', file)
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } })
const vueTester = new RuleTester({
  languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser } },
})
const rule = pageFolders.rules['page-folders']

// The importing file and its target are each reduced to a folder and compared. From
// `pages/major/detail/detail.ts`, `../major` resolves to `pages/major/major`, so both sides give
// `pages/major` and the import passes. `main.ts` lies directly in `src`, has no folder, and is not
// checked.
tester.run('page-folders', rule, {
  valid: [
    { filename: src('pages/college/college.vue'), code: "import x from './college'" },
    { filename: src('pages/major/detail/detail.ts'), code: "import x from '../major'" },
    { filename: src('pages/home/home.ts'), code: "import x from '@/components/city.vue'" },
    { filename: src('pages/home/home.ts'), code: "import x from '@/domain/college'" },
    { filename: src('main.ts'), code: "import { pageLoaders } from './pages'" },
  ],
  invalid: [
    {
      filename: src('pages/goToCollege/goToCollege.ts'),
      code: "import { x } from '../college/college'",
      errors: [{ messageId: 'across' }],
    },
    {
      filename: src('pages/home/home.ts'),
      code: "export { x } from '@/pages/consulting-list/consulting-list'",
      errors: [{ messageId: 'across' }],
    },
    {
      filename: src('pages/test-list/test-list.test.ts'),
      code: "vi.mock('../test-details/test-details.vue', () => ({}))",
      errors: [{ messageId: 'across' }],
    },
    {
      filename: src('components/college-card.ts'),
      code: "const m = import('@/pages/college/college')",
      errors: [{ messageId: 'up' }],
    },
  ],
})

// The path sits in a style tag, not in an import. From `pages/name`, `../user/account.css` lands
// in `pages/user` and is reported.
vueTester.run('page-folders in a component', rule, {
  valid: [
    {
      filename: src('pages/name/name.vue'),
      code: '<template><div /></template><style scoped src="@/styles/account.css"></style>',
    },
  ],
  invalid: [
    {
      filename: src('pages/name/name.vue'),
      code: '<template><div /></template><style scoped src="../user/account.css"></style>',
      errors: [{ messageId: 'across' }],
    },
  ],
})
