// The help sheet for members who receive no SMS code: the limits the carriers apply.
import IconDeviceMobileMessage from '@tabler/icons-preact/dist/esm/icons/IconDeviceMobileMessage.mjs';
import IconX from '@tabler/icons-preact/dist/esm/icons/IconX.mjs';
import styles from './code_alert.module.css';

/**
 * The sheet holds no state of its own: a tap on the close button only calls `onClose`, and the
 * sheet stays open until the parent passes `open` as false.
 */
export interface CodeAlertProps {
  open: boolean;
  onClose: () => void;
}

/**
 * Pairs of a time span and the most messages within it, both drawn as text: ['1小时', '5'] reads
 * "1小时内短信发送条数不超过：5条". The span is also the row's key, so no two pairs may share one.
 */
const LIMITS: Array<[string, string]> = [
  ['1分钟', '1'],
  ['1小时', '5'],
  ['1个自然日', '10'],
];

/**
 * Drawn in full even while closed: `open` only switches the class, `data-code-alert` and
 * `aria-hidden`.
 */
export function CodeAlert({ open, onClose }: CodeAlertProps) {
  return (
    <div class={`${styles.mask} ${open ? styles.open : ''}`} data-code-alert={open ? 'open' : 'closed'} aria-hidden={!open}>
      <div class={styles.box} role="dialog" aria-label="收不到验证码提示">
        <IconDeviceMobileMessage class={styles.picture} stroke={1.5} aria-hidden="true" />
        <div class={styles.title}>收不到验证码提示</div>
        <div class={styles.line}>
          <span class={styles.badge}>1</span>
          <span>首先请检查输入的手机号码是否正确！</span>
        </div>
        <div class={styles.line}>
          <span class={styles.badge}>2</span>
          <span>根据工信部规定：</span>
        </div>
        {LIMITS.map(([span, count]) => (
          <div class={styles.limit} key={span}>
            <span class={styles.strong}>{span}</span>
            <span>内短信发送条数不超过：</span>
            <span class={styles.strong}>{count}</span>
            <span>条</span>
          </div>
        ))}
        <button type="button" class={styles.close} aria-label="关闭" onClick={onClose}>
          <IconX aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}
