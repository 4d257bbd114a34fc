/*
 * Lints small Vue pages held as strings with the page-loads rule and compares what it reports with
 * a list of calls and the hooks they were reached from. Each case supplies a setup body,
 * `reported` wraps it in shared imports and a page path, and the linter's messages are cut down to
 * short texts. The first table holds reads that must be reported, the second code that must stay
 * quiet.
 */
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { Linter } from 'eslint'
import vueParser from 'vue-eslint-parser'
import tseslint from 'typescript-eslint'
import pageLoads from './eslint-page-loads.mjs'

/**
 * The rule takes the file's path relative to `cwd`, so this has to be the same root the page path
 * below is joined to; otherwise relative imports would not resolve under `src/`.
 */
const linter = new Linter({ configType: 'flat', cwd: process.cwd() })
/**
 * The Vue parser splits the component and hands its script to the TypeScript parser, which the
 * `lang="ts"` setup and its type import need.
 */
const config = [
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module' } },
    plugins: { 'tavrelo-loads': pageLoads as never },
    rules: { 'tavrelo-loads/page-loads': 'error' as const },
  },
]

/** The calls the rule reports in a page whose setup is `body`, with the page's imports above it. */
function reported(body: string): string[] {
  // The preamble starts no work the rule follows: `shown` is a declaration, not an expression
  // statement, so each report comes from `body`.
  const code = `<script setup lang="ts">
import { ref } from 'vue'
import { onLoad, onShow } from '@/shell/navigation/lifecycle'
import { usePageLoad } from '@/velmo/hooks/use-page-load'
import { ArticleApi } from '@/velmo/api/promotion/article'
import { getThing } from '../../velmo/api/thing'
import type { Article } from '@/velmo/api/promotion/article'
const shown = ref<Article | null>(null)
${body}
</script>
<template><div /></template>
`
  // The text is linted directly, so no such page has to exist. Its folder matters:
  // `../../velmo/api/thing` from `src/pages/a` lands in `src/velmo/api/`, which makes `getThing`
  // an API name.
  const file = path.join(process.cwd(), 'src/pages/a/b.vue')
  // A message ending in `(getThing, from onShow)` becomes `getThing from onShow`. A parse error
  // has no ruleId and is passed on whole, so a broken body fails its case instead of looking like
  // a page with no reports.
  return linter
    .verify(code, config, file)
    .map((m) => (m.ruleId ? /\(([^()]+), from (\w+)\)$/.exec(m.message)!.slice(1).join(' from ') : m.message))
}

describe('page loads lint', () => {
  // In the setup case the `.then` call is what `void` discards, while the inner `getArticle(1)` is
  // the object of a member access, so it counts as a used answer and is reported once. The load
  // case needs the rule to wait for the end of the program, since `load` is declared after the
  // hook.
  it.each([
    [
      'a read in a show handler',
      `onShow(async () => { const res = await ArticleApi.getArticle(1); shown.value = res && res.data })`,
      ['ArticleApi.getArticle from onShow'],
    ],
    [
      'a read in a function the load hook is handed by name, declared after it',
      `onLoad(load)
       async function load(q) { const res = await ArticleApi.getArticleByQuery({ id: q.id }); shown.value = res.data }`,
      ['ArticleApi.getArticleByQuery from onLoad'],
    ],
    [
      'a read two functions down, imported by a relative path',
      `const read = () => getThing().then((r) => (shown.value = r))
       function refresh() { return read() }
       onShow(() => void refresh())`,
      ['getThing from onShow'],
    ],
    [
      'a read that setup starts on its own',
      `void ArticleApi.getArticle(1).then((r) => (shown.value = r))`,
      ['ArticleApi.getArticle from setup'],
    ],
  ])('reports %s', (_name, body, calls) => {
    expect(reported(body)).toEqual(calls)
  })

  // The tap case stays quiet because no hook or setup statement leads to `submit`; the send case
  // is reached from `onLoad`, but its call is a whole `void` statement.
  it.each([
    [
      'a read through usePageLoad',
      `const page = usePageLoad(({ signal }) => ArticleApi.getArticlePage({ pageNo: 1 }, signal), { on: 'show' })`,
    ],
    [
      'a hook that runs the loading hook',
      `const page = usePageLoad(() => ArticleApi.getArticle(1), { on: 'manual' }); onShow(() => void page.run())`,
    ],
    ['a send whose answer is thrown away', `onLoad((q) => { void ArticleApi.getArticle(q.id) })`],
    [
      'a tap that sends a form and reads its answer',
      `async function submit() { const res = await ArticleApi.getArticle(1); if (res) shown.value = res.data }`,
    ],
    [
      'a read handed to defineExpose, which runs nothing',
      `async function check() { shown.value = await ArticleApi.getArticle(1) }; defineExpose({ check })`,
    ],
    ['a type-only name that shares a table module', `onShow(() => { const a: Article | null = shown.value; void a })`],
  ])('leaves %s alone', (_name, body) => {
    expect(reported(body)).toEqual([])
  })
})
