/*
 * Lints one-line snippets under chosen file names to check who may name a stored key and who may
 * import the saved-login reader. The file name is half of each case, since the rule judges the
 * same code differently in an owner, a reader, a test or any other module. `refused` reduces the
 * messages to key texts for the tables, and a last check asks the project's own ESLint config
 * whether the rule is switched on.
 */
import { describe, expect, it } from 'vitest'
import { ESLint, Linter } from 'eslint'
import tseslint from 'typescript-eslint'
import plugin from './eslint-storage-owners.mjs'

const linter = new Linter({ configType: 'flat' })
const config: Linter.Config[] = [
  {
    files: ['**/*.ts'],
    languageOptions: { parser: tseslint.parser as Linter.Parser },
    plugins: { tavrelo: plugin as never },
    rules: { 'tavrelo/storage-owners': 'error' },
  },
]

/** The keys the rule reports in `code` as the file `file`. */
function refused(file: string, code: string): string[] {
  // An owned-key message yields its key, such as `token` out of `("token", owned by ...)`.
  // Reader-import messages and parse errors lack that part and come back whole, which is why the
  // import cases count entries instead of comparing keys.
  return linter
    .verify(code, config, { filename: file })
    .map((m) => /\("([^"]+)", owned by/.exec(m.message)?.[1] ?? m.message)
}

describe('stored keys have one owner', () => {
  // Constants are reported by their key text, so `USER_TYPE` gives `user`. The method name decides
  // what is a storage call, not the object, so `rawStorage.getItem` counts like
  // `localStorage.getItem`. `AREA_DATA` belongs to no owner entry, and `toast('user')` is no
  // storage call, so both give an empty list.
  it.each([
    ['a raw read of the role', 'getStorage(STORAGE_KEYS.USER_TYPE)', ['user']],
    ['a parse of the saved user store', 'JSON.parse(localStorage.getItem("user-store"))', ['user-store']],
    ['a read of the token by its text', "getStorage('token')", ['token']],
    ['a template text', 'rawStorage.getItem(`refresh-token`)', ['refresh-token']],
    ['a computed name', "getStorage(STORAGE_KEYS['CUSTOMER_ID'])", ['customerId']],
    ['a write of the unread count', 'setStorage(STORAGE_KEYS.MSG_NUMBER, 3)', ['msgNumber']],
    ['a destructured key', 'const { TOKEN, AREA_DATA } = STORAGE_KEYS', ['token']],
    ['a hand-over key of a feature', 'getStorage(STORAGE_KEYS.AREA_DATA); getStorage("orderTabId")', []],
    ['a "user" text that names no key', "const role = 'user'; toast('user')", []],
  ])('%s in a page', (_case, code, keys) => {
    expect(refused('src/pages/index/invite-steps.ts', code)).toEqual(keys)
  })

  // The exemption goes by owner entry, not by folder: `unread.ts` may read its own `MSG_NUMBER`
  // but is refused `TOKEN`, and the reader `saved-login.ts` shares the session store's keys but
  // not the unread count. Test files are exempt from every entry.
  it.each([
    ['src/velmo/store/session.ts', 'getStorage(STORAGE_KEYS.TOKEN); setStorage(STORAGE_KEYS.USER_STORE, 1)', []],
    ['src/velmo/store/unread.ts', 'getStorage(STORAGE_KEYS.MSG_NUMBER)', []],
    ['src/velmo/store/unread.ts', 'getStorage(STORAGE_KEYS.TOKEN)', ['token']],
    ['src/velmo/store/user.ts', 'getStorage(STORAGE_KEYS.USER_TYPE)', ['user']],
    ['src/velmo/store/saved-login.ts', 'getStorage(STORAGE_KEYS.TOKEN); getStorage("user")', []],
    ['src/velmo/store/saved-login.ts', 'getStorage(STORAGE_KEYS.MSG_NUMBER)', ['msgNumber']],
    ['src/velmo/components/layout/s-tabbar/s-tabbar.test.ts', 'setStorage(STORAGE_KEYS.USER_TYPE, 2)', []],
  ])('in %s: %s', (file, code, keys) => {
    expect(refused(file, code)).toEqual(keys)
  })

  // Alias and relative specifiers are resolved to one project path and a `.ts` ending is dropped
  // before comparing, so each spelling meets the same importer list. Re-exports and dynamic
  // imports are held to it too.
  it.each([
    ['src/main.ts', "import { readSavedLogin } from '@/velmo/store/saved-login'", 0],
    ['src/velmo/store/session.ts', "import { readSavedLogin } from './saved-login'", 0],
    ['src/velmo/store/user.ts', "import { readSavedLogin } from './saved-login'", 1],
    ['src/velmo/components/home/launch-reads.ts', "import { readSavedLogin } from '@/velmo/store/saved-login.ts'", 1],
    ['src/pages/index/a.ts', "export { readSavedLogin } from '../../velmo/store/saved-login'", 1],
    ['src/pages/index/a.ts', "void import('@/velmo/store/saved-login')", 1],
    ['src/pages/index/a.ts', "import { useSessionStore } from '@/velmo/store/session'", 0],
  ])('the saved login imported in %s: %s', (file, code, count) => {
    expect(refused(file, code)).toHaveLength(count)
  })

  // The tables above use a config of their own, so they would still pass if the project dropped
  // the rule; this case would not.
  it.each(['src/pages/index/index.vue', 'src/velmo/router/index.ts'])(
    "is an error of the project's lint for %s",
    async (file) => {
      // The relative path is resolved against the working directory, so the test has to run from
      // the project root.
      const config = (await new ESLint().calculateConfigForFile(file)) as { rules: Record<string, unknown> }
      // ESLint normalizes severities to numbers, and 2 is `error`; the single entry means no
      // options are passed.
      expect(config.rules['tavrelo/storage-owners']).toEqual([2])
    },
  )
})
