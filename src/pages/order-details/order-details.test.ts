/*
 * Opens the order details with an order as JSON in the val query and checks the amounts, the
 * copied trade number and the error line for a val that cannot be used.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage, orderRecord } from '@/test-utils'
import OrderDetails from './order-details.vue'

async function openDetails(val: string | undefined) {
  const w = await mountPage(OrderDetails, {
    query: val === undefined ? {} : { val },
    global: { stubs: { CustomNavBar: true } },
  })
  return w
}

describe('the order details', () => {
  it('shows the order the list handed over, odd characters and all', async () => {
    // The percent sequence would reveal one decoding too many: %20 must come out as %20, not as a
    // space.
    const odd = orderRecord({ tradeNo: 'A&B=C%20 "q"', module: 15, payType: '', rebate: 0 })
    const d = await openDetails(JSON.stringify(odd))
    const text = d.text()
    for (const part of ['自主填报分析报告（套餐）', '红包抵扣']) expect(text).toContain(part)
    // The amounts as the record holds them: only a missing deduction reads "0.00".
    const amountCard = d.findAll('.details__card')[0]
    const amounts = amountCard.findAll('.details__line > span:last-child')
    expect(amounts.map((a) => a.text())).toEqual(['￥268', '-￥0.00', '￥238', '￥238'])
    expect(d.find('[data-test="paytype"]').text()).toBe('支付宝')
    const write = vi.fn(async () => {})
    // Replaces the clipboard so that the exact text handed to it can be compared.
    Object.assign(navigator, { clipboard: { writeText: write } })
    await d.find('[data-test="copy"]').trigger('click')
    expect(write).toHaveBeenCalledWith('A&B=C%20 "q"')
  })

  // A missing val, broken JSON and a malformed percent sequence must end alike, with nothing to
  // copy.
  it.each([undefined, '{not json', '%E0%A4%A'])('shows an error line for val %s', async (val) => {
    const d = await openDetails(val)
    expect(d.find('[data-test="error"]').exists()).toBe(true)
    expect(d.find('[data-test="copy"]').exists()).toBe(false)
  })
})
