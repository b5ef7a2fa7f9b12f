/*
 * Mounts the agreement page and compares its blocks with a form written out by hand. The drawn
 * blocks are read back into the same notation, so that a single list comparison catches a lost,
 * moved or wrongly indented block. Titles and the maker's name are checked apart from it, since
 * the form holds no wording.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CustomNavBar from '@/components/custom-nav-bar.vue'
import Agreement from './agreement.vue'

/**
 * The agreement's form, written out on its own: a section heading ("§一" …), a plain or indented
 * paragraph, or a numbered item ("4." or "4.1"), each numbered item indented.
 */
const items = (from: number, to: number, prefix = '') =>
  Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i}`)
/**
 * One entry for each block, in page order. The rows add up to 3 + 2 + 5 + 25 + 21 + 9 + 2 = 67;
 * the row that starts with "13" carries on section 四.
 */
const FORM: string[] = [
  ...['indent', 'plain', 'plain'],
  ...['§一', 'indent'],
  ...['§二', ...items(1, 4)],
  ...['§三', ...items(1, 4), ...items(1, 15, '4.'), 'plain', ...items(5, 8)],
  ...['§四', 'plain', '1', '2', '2.1', '2.2', ...items(3, 12), ...items(1, 5, '12.')],
  ...['13', ...items(1, 5, '13.'), ...items(14, 16)],
  ...['§五', 'indent'],
]
const TITLES: Record<string, RegExp> = {
  '§一': /^一、权利声明$/,
  '§二': /^二、青穗高考/,
  '§三': /^三、青穗高考/,
  '§四': /^四、青穗高考/,
  '§五': /^五、其他条款$/,
}

describe('agreement', () => {
  const w = mount(Agreement, { global: { components: { CustomNavBar } } })
  const blocks = w.findAll('.agreement__block').map((b) => ({
    text: b.text(),
    indent: b.classes().includes('agreement__block--indent'),
  }))

  it('draws 67 blocks under the title "用户协议"', () => {
    expect(w.text()).toContain('用户协议')
    expect(blocks).toHaveLength(FORM.length)
    expect(FORM).toHaveLength(67)
  })

  it('draws the sections, headings, paragraphs and numbered items in their order and indents', () => {
    // What the screen shows, read back into the same form.
    const formOf = ({ text, indent }: { text: string; indent: boolean }) => {
      // Headings are tried first. An indented one gets a name that the form does not hold, so the
      // comparison fails and shows it.
      const heading = /^([一二三四五])、/.exec(text)
      if (heading) return indent ? 'indented heading' : `§${heading[1]}`
      // "4. " fills the first group and "4.1 " the second; the blank after the dot keeps "4.1"
      // from being read as "4".
      const number = /^([0-9]+)\. |^([0-9]+\.[0-9]+) /.exec(text)
      if (number) return indent ? (number[1] ?? number[2]) : 'plain item'
      return indent ? 'indent' : 'plain'
    }
    expect(blocks.map(formOf)).toEqual(FORM)
    // Each section mark stands once in the form, and the form matches the blocks one to one by
    // now, so an index in one is the index in the other.
    for (const [form, title] of Object.entries(TITLES))
      expect(blocks[FORM.indexOf(form)].text).toMatch(title)
  })

  it('names the maker 云岫 in its opening and its closing', () => {
    expect(blocks[0].text).toContain('云岫')
    expect(blocks.at(-1)!.text).toContain('云岫')
  })
})
