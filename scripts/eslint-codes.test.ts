/*
 * Lints small snippets with the by-value rule, first as plain TypeScript and then as Vue
 * templates, and checks which it reports. The snippets are only parsed and never run, so
 * undeclared names such as `x` are fine. The hooks must be set before the `run` calls, which
 * register the cases.
 */
import { describe, it } from 'vitest'
import { RuleTester } from 'eslint'
import tseslint from 'typescript-eslint'
import vueParser from 'vue-eslint-parser'
import { byValueRule } from './eslint-codes.mjs'

// vitest's functions are imported here, so RuleTester has to be handed them to register each case
// as a test.
RuleTester.describe = describe
RuleTester.it = it
RuleTester.itOnly = it.only

const ts = new RuleTester({ languageOptions: { parser: tseslint.parser } })
/**
 * The outer parser supplies the template visitor the rule looks for; the inner one reads the
 * TypeScript expressions.
 */
const vue = new RuleTester({
  languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module' } },
})
const compare = [{ messageId: 'compare' }]

// Undeclared `REFUNDED` counts as a code because no initial value is found, while `DECORATED` is
// followed to a word and passes.
ts.run('codes/by-value', byValueRule, {
  valid: [
    // The envelope's own code is a number once the request layer has read it.
    'if (res && res.code === 0) ok()',
    'if (res.code !== BusinessErrorCode.ORDER_TAKEN) no()',
    // Counts, lengths, arithmetic and words.
    'if (list.length === 0 || page.total > 10 || a.count === 1) x()',
    "if (item.status === 'loading' || item.type === 'goods') x()",
    "const DECORATED = 'decorated'; if (rule.kind === DECORATED) x()",
    "const Slot = { STARTED: '抢购中' } as const; if (slot.status === Slot.STARTED) x()",
    'if (frame.type === CHAT_SOCKET_FRAMES.AUTH_OK) x()',
    // Through the helper, or between two fields.
    'if (sameCode(order.status, PayOrderStatus.CLOSED)) x()',
    'if (tab.filter.status === record.status) x()',
    'switch (mode.kind) { case "a": break }',
  ],
  invalid: [
    { code: 'if (x.status === 10) y()', errors: compare },
    { code: 'if (res.data.code !== 0) y()', errors: compare },
    { code: 'if (res.data.type == 2) y()', errors: compare },
    { code: "if (user.authStatus === '1') y()", errors: compare },
    { code: 'if (order?.status !== PayOrderStatus.WAITING) y()', errors: compare },
    { code: 'const REFUNDED = 10; if (row.refundStatus === REFUNDED) y()', errors: compare },
    { code: 'if (REFUNDED === row.refundStatus) y()', errors: compare },
    { code: 'if (a.productScope === -1) y()', errors: compare },
    { code: 'if ([1, 2].includes(item.payStatus)) y()', errors: compare },
    { code: 'switch (x.status) { case 1: break; default: }', errors: [{ messageId: 'switch' }] },
  ],
})

// Two errors from one template: `record.status === 0` in the binding and `q.type === 2` in the
// text.
vue.run('codes/by-value in templates', byValueRule, {
  valid: ['<template><div v-if="sameCode(q.type, 1)"></div></template>'],
  invalid: [
    {
      code: '<template><b :class="{ on: record.status === 0 }">{{ q.type === 2 ? "a" : "b" }}</b></template>',
      errors: [compare[0], compare[0]],
    },
  ],
})
