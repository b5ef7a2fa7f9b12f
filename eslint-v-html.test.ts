// @vitest-environment node
import { RuleTester } from 'eslint'
import tseslint from 'typescript-eslint'
import vueParser from 'vue-eslint-parser'
import { afterAll, describe, it } from 'vitest'
import vHtml from './eslint-v-html.js'

// RuleTester registers its cases through these static hooks, so they are set before `tester.run`
// is called below.
RuleTester.afterAll = afterAll
RuleTester.describe = describe
RuleTester.it = it

/**
 * The Vue parser splits the component and hands its code to the TypeScript parser; without that
 * inner parser, `ref<SafeHtml>(...)` in the script would not parse.
 */
const tester = new RuleTester({
  languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser } },
})

const sfc = (script: string, template: string) =>
  `<script setup lang="ts">\n${script}\n</script>\n<template>${template}</template>`

/**
 * `body` and `parts` carry SafeHtml in their type arguments, while `raw` and `plain` do not.
 */
const script = `
import { computed, ref } from 'vue'
import { sanitizeHtml, type SafeHtml } from '@/utils/sanitize'
const raw = ref('<b>x</b>')
const body = ref<SafeHtml>(sanitizeHtml(raw.value))
const parts = computed<{ title: string; body: SafeHtml }[]>(() => [])
const plain = computed(() => [{ body: '' }])
`

// `part.body` passes because the `v-for` source is typed, also from a nested element; `p.body`
// fails, so the property name alone proves nothing. Joining `body` to strings or wrapping it in
// `String()` is reported too.
tester.run('v-html-sanitised', vHtml.rules['v-html-sanitised'], {
  valid: [
    { code: sfc(script, '<div v-html="body"></div>') },
    { code: sfc(script, '<div v-html="sanitizeHtml(raw)"></div>') },
    { code: sfc(script, '<p v-for="part in parts" :key="part.title" v-html="part.body"></p>') },
    {
      code: sfc(
        script,
        '<ul v-for="(part, n) in parts" :key="n"><li v-html="part.body"></li></ul>',
      ),
    },
  ],
  invalid: [
    { code: sfc(script, '<div v-html="raw"></div>'), errors: [{ messageId: 'raw' }] },
    {
      code: sfc(script, '<p v-for="p in plain" :key="p.body" v-html="p.body"></p>'),
      errors: [{ messageId: 'raw' }],
    },
    {
      code: sfc(script, `<div v-html="'<i>' + body + '</i>'"></div>`),
      errors: [{ messageId: 'raw' }],
    },
    { code: sfc(script, '<div v-html="String(body)"></div>'), errors: [{ messageId: 'raw' }] },
  ],
})
