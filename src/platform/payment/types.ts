// Payment through the payment apps (Alipay, WeChat Pay).

export interface PaymentChannel {
  readonly id: 'alipay' | 'wxpay' | string;
  readonly description: string;
}

export interface PaymentError {
  code: number;
  message: string;
}

export interface Payment {
  getChannels(): Promise<PaymentChannel[]>;
  /** Resolves when paid; rejects with a PaymentError (code -8: the WeChat client is missing). */
  request(channel: PaymentChannel, orderText: string): Promise<void>;
}
