// Payment on the in-memory phone: every payment recorded, and each one ending as the test says,
// on the phone's clock.
import type { Clock, Payment, PaymentChannel, PaymentError } from '../types';

export interface PaymentState {
  payments: Array<{ channel: string; order: string }>;
  /** How every payment ends that `paymentScript` does not script. */
  paymentOutcome: 'paid' | PaymentError;
  /** How the next payments end, one entry a request, in order; `delay` ms on the phone's clock. */
  paymentScript: Array<{ outcome: 'paid' | PaymentError; delay?: number }>;
  paymentChannels: PaymentChannel[];
}

export function paymentState(): PaymentState {
  return {
    payments: [],
    paymentOutcome: 'paid',
    paymentScript: [],
    paymentChannels: [
      { id: 'alipay', description: '支付宝' },
      { id: 'wxpay', description: '微信' },
    ],
  };
}

export function createSimPayment(state: PaymentState, clock: Clock): Payment {
  return {
    getChannels: async () => state.paymentChannels,
    request: (channel, order) => {
      state.payments.push({ channel: channel.id, order });
      const { outcome, delay } = state.paymentScript.shift() ?? { outcome: state.paymentOutcome };
      return new Promise<void>((resolve, reject) => {
        clock.setTimeout(() => (outcome === 'paid' ? resolve() : reject(outcome)), delay ?? 0);
      });
    },
  };
}
