import { createApp, h } from 'vue'
import { overlayHost } from './overlay'
import { request } from './request'

/** The payment apps: Alipay takes an order string, WeChat Pay the JSON text of its parameters. */
export type PaymentProvider = 'alipay' | 'wxpay'

export interface PaymentOptions {
  provider: PaymentProvider
  /** What the service prepared, handed on unchanged. */
  orderInfo: string
}

/** What the platform reports back, success or failure alike. */
export interface PaymentResult {
  errMsg: string
}

export interface PaymentFacility {
  /** Resolves when the user has paid; rejects with a PaymentResult for any other outcome. */
  pay(o: PaymentOptions): Promise<PaymentResult>
}

/** What the sandbox tells the sheet about the payment it was handed. */
export interface SandboxQuote {
  subject: string
  amount: number
}

/** Where a browser finds the payment providers' sandbox (the stand-in service's). */
export const PAY_SANDBOX_URL: string = (
  import.meta.env.VITE_PAY_SANDBOX_URL || '/__standin/pay'
).replace(/\/+$/, '')

const fail = (reason: string): PaymentResult => ({ errMsg: 'requestPayment:fail ' + reason })

async function sandbox(step: 'quote' | 'confirm', o: PaymentOptions): Promise<SandboxQuote> {
  const res = await request<Partial<SandboxQuote>>({
    url: `${PAY_SANDBOX_URL}/${step}`,
    method: 'POST',
    data: { provider: o.provider, orderInfo: o.orderInfo },
  })
  const q = res.data
  if (res.statusCode !== 200 || !q || typeof q.amount !== 'number') throw fail('not available')
  return { subject: typeof q.subject === 'string' ? q.subject : '', amount: q.amount }
}

/**
 * A browser has neither payment app: the sandbox sheet stands in for them. It shows what the
 * sandbox says the prepared payment is for and lets the user pay or cancel; only paying tells
 * the sandbox, which then marks the order paid as a provider's notice would.
 */
const browserPayment: PaymentFacility = {
  async pay(o) {
    const quote = await sandbox('quote', o).catch(() => {
      throw fail('not available')
    })
    const { default: PaymentSheet } = await import('./PaymentSheet.vue')
    return new Promise<PaymentResult>((resolve, reject) => {
      const host = document.createElement('div')
      overlayHost().appendChild(host)
      const app = createApp({
        render: () =>
          h(PaymentSheet, {
            provider: o.provider,
            quote,
            confirm: () => sandbox('confirm', o),
            onDone: (paid: boolean) => {
              app.unmount()
              host.remove()
              if (paid) resolve({ errMsg: 'requestPayment:ok' })
              else reject(fail('cancel'))
            },
          }),
      })
      app.mount(host)
    })
  },
}

let facility: PaymentFacility = browserPayment

/** A native shell plugs in the real providers; a test its double; nothing restores the sandbox. */
export function setPaymentFacility(f?: PaymentFacility): void {
  facility = f ?? browserPayment
}

/** Pays through the platform; any outcome but a payment rejects with what the platform reported. */
export function requestPayment(o: PaymentOptions): Promise<PaymentResult> {
  return Promise.resolve()
    .then(() => facility.pay(o))
    .catch((err: unknown) => {
      throw err && typeof err === 'object' && typeof (err as PaymentResult).errMsg === 'string'
        ? (err as PaymentResult)
        : fail(err instanceof Error ? err.message : String(err))
    })
}
