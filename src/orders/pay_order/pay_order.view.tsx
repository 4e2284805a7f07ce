// The payment page's layout: the amount and order number, the channels the order allows, the
// bottom button, and the leave, failure and success prompts.
import IconBrandAlipay from '@tabler/icons-preact/dist/esm/icons/IconBrandAlipay.mjs';
import IconBrandWechat from '@tabler/icons-preact/dist/esm/icons/IconBrandWechat.mjs';
import IconCircle from '@tabler/icons-preact/dist/esm/icons/IconCircle.mjs';
import IconCircleCheckFilled from '@tabler/icons-preact/dist/esm/icons/IconCircleCheckFilled.mjs';
import IconX from '@tabler/icons-preact/dist/esm/icons/IconX.mjs';
import type { ComponentChildren } from 'preact';
import { PageHeader } from '../../services/components/page_header/page_header';
import { BarStrip } from '../../services/components/bar_strip';
import { BottomSheet } from '../../services/components/sheets/bottom_sheet';
import { asSent } from '../../services/display';
import { anyChannel, type PayOrderState, type pay_order_contr } from './pay_order_contr';
import styles from './pay_order.module.css';

/**
 * Draws the payment page purely from the controller's state and sends each tap back through the
 * handlers, so it keeps no state of its own. The order read decides which channel rows appear and
 * whether the bottom button is grey, while three flags in the state open the leave, failure and
 * success prompts. Handlers are passed on as bare function values, such as `onClick={on.goPay}`,
 * which works because the controller defines them as arrow properties; an ordinary method picked
 * here would lose its `this`.
 */
type Handlers = Pick<pay_order_contr, 'back' | 'choose' | 'goPay' | 'hideLeave' | 'leaveUnpaid' | 'closeFailure' | 'finish'>;

/**
 * The icon is hidden from screen readers, so the aria-label is the button's only name. The sheets
 * and the success card share this control, each passing its own way out.
 */
function Close({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" class={styles.close} aria-label="关闭" onClick={onTap}>
      <IconX aria-hidden="true" />
    </button>
  );
}

/**
 * Holds no choice itself: `chosen` comes from the state, and a tap must go through the controller
 * to move the mark. Tapping the row already chosen still calls `choose`, which takes the phone's
 * channel anew.
 */
function ChannelRow({ label, chosen, onTap, children }: { label: string; chosen: boolean; onTap: () => void; children: ComponentChildren }) {
  // The capital letter matters: JSX treats a lowercase tag as a plain element, not as this
  // variable's component.
  const Mark = chosen ? IconCircleCheckFilled : IconCircle;
  return (
    <div class={styles.channel} role="radio" aria-checked={chosen} aria-label={label} onClick={onTap} data-press="">
      {children}
      <span class={styles.channelName}>{label}</span>
      <Mark class={`${styles.mark} ${chosen ? styles.chosen : ''}`} aria-hidden="true" />
    </div>
  );
}

/**
 * Stays rendered while closed and leaves showing to `open`. `label` serves both as the sheet's
 * name and the visible title, and `onClose` answers the cross as well as the sheet's own closing.
 */
function Prompt({ open, label, text, onClose, children }: { open: boolean; label: string; text: string; onClose: () => void; children: ComponentChildren }) {
  return (
    <BottomSheet open={open} onClose={onClose} label={label} class={styles.prompt}>
      <Close onTap={onClose} />
      <h2 class={styles.promptTitle}>{label}</h2>
      <p class={styles.promptText}>{text}</p>
      <div class={styles.promptButtons}>{children}</div>
    </BottomSheet>
  );
}

/**
 * Rows need a switch that is strictly true, so none show before the order is read. With only
 * WeChat Pay allowed, the controller sets channel 1 and the single row comes up chosen.
 */
export function PayOrderView({ state, on }: { state: PayOrderState; on: Handlers }) {
  const { order } = state;
  // A read still waiting does not count as closed, so the button keeps "去支付" although `goPay`
  // returns at once without a channel. `closed` only sets the look, text and aria-disabled; taps
  // still reach `goPay`, whose own check stops them.
  const closed = state.read === 'refused' || (state.read === 'read' && !anyChannel(order));
  return (
    <div class={styles.page}>
      <PageHeader onBack={on.back} title="确定支付" />
      <div class={styles.scroll}>
        <div class={styles.card}>
          <div class={styles.amount}>￥{asSent(order.PayPrice)}</div>
          <div class={styles.note}>订单已生成,请在60分钟内完成支付</div>
          <div class={styles.number}>订单编号:{asSent(order.OrderNo)}</div>
        </div>
        <div class={styles.channels} role="radiogroup" aria-label="请选择支付方式">
          <div class={styles.channelsTitle}>请选择支付方式</div>
          {order.IsAliPay === true && (
            <ChannelRow label="支付宝" chosen={state.channel === 0} onTap={() => on.choose(0)}>
              <IconBrandAlipay class={`${styles.logo} ${styles.alipay}`} aria-hidden="true" />
            </ChannelRow>
          )}
          {order.IsWxPay === true && (
            <ChannelRow label="微信支付" chosen={state.channel === 1} onTap={() => on.choose(1)}>
              <IconBrandWechat class={`${styles.logo} ${styles.wechat}`} aria-hidden="true" />
            </ChannelRow>
          )}
        </div>
      </div>
      <div class={styles.bar}>
        <button type="button" class={`${styles.pay} ${closed ? styles.grey : ''}`} aria-disabled={closed} onClick={on.goPay} data-pay="">
          {closed ? '暂未开通支付方式' : '去支付'}
        </button>
      </div>
      <BarStrip />
      <Prompt open={state.leavePrompt} label="支付提示" text="请及时完成支付，订单将在一段时间后自动取消" onClose={on.hideLeave}>
        <button type="button" class={styles.plain} onClick={on.leaveUnpaid}>
          我知道了
        </button>
        <button type="button" class={styles.main} onClick={on.hideLeave}>
          返回支付
        </button>
      </Prompt>
      <Prompt open={state.failurePrompt} label="付款失败" text="订单将在30分钟后失效，请及时付款" onClose={on.closeFailure}>
        <button type="button" class={styles.plain} onClick={on.leaveUnpaid}>
          我知道了
        </button>
        <button type="button" class={styles.main} onClick={on.goPay}>
          去支付
        </button>
      </Prompt>
      {state.successPrompt && (
        <div class={styles.success} role="dialog" aria-modal="true" aria-label="支付成功">
          <div class={styles.successCard}>
            <Close onTap={on.finish} />
            <IconCircleCheckFilled class={styles.successIcon} aria-hidden="true" />
            <h2 class={styles.promptTitle}>支付成功</h2>
            <p class={styles.promptText}>请您耐心等待，我们会在审核通过后，第一时间发货</p>
            <button type="button" class={styles.main} onClick={on.finish}>
              查看详情
            </button>
          </div>
        </div>
      )}
    </div>
  );
}
