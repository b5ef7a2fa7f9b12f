import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CustomNavBar from '@/components/custom-nav-bar.vue'
import { AGREEMENT } from './agreement-text'
import Agreement from './agreement.vue'

describe('agreement', () => {
  it('draws the 67 blocks in order, indenting all but the headings and four paragraphs', () => {
    const w = mount(Agreement, { global: { components: { CustomNavBar } } })
    const blocks = w.findAll('.agreement__block')
    expect(blocks).toHaveLength(67)
    expect(blocks.map((b) => b.text())).toEqual(AGREEMENT.map((b) => b.text))
    const plain = blocks.flatMap((b, i) =>
      b.classes().includes('agreement__block--indent') ? [] : [i],
    )
    expect(plain).toEqual([1, 2, 3, 5, 10, 30, 35, 36, 65])
    expect(
      plain.filter((i) => /^[一二三四五]、/.test(AGREEMENT[i].text)).map((i) => AGREEMENT[i].text),
    ).toEqual([
      '一、权利声明',
      '二、青穗高考服务说明',
      '三、青穗高考软件使用许可的范围',
      '四、青穗高考软件使用规则',
      '五、其他条款',
    ])
    expect(w.text()).toContain('用户协议')
    expect(AGREEMENT[0].text).toContain('云岫')
  })
})
