// The help sheet for members who receive no SMS code: the limits the carriers apply.
import styles from './code_alert.module.css';

export interface CodeAlertProps {
  open: boolean;
  onClose: () => void;
}

const LIMITS: Array<[string, string]> = [
  ['1分钟', '1'],
  ['1小时', '5'],
  ['1个自然日', '10'],
];

export function CodeAlert({ open, onClose }: CodeAlertProps) {
  return (
    <div class={`${styles.mask} ${open ? styles.open : ''}`} data-code-alert={open ? 'open' : 'closed'} aria-hidden={!open}>
      <div class={styles.box} role="dialog" aria-label="收不到验证码提示">
        <div class={styles.picture} aria-hidden="true">
          <svg viewBox="0 0 48 48" width="100%" height="100%">
            <rect x="12" y="4" width="24" height="40" rx="4" fill="none" stroke="#2ce4d0" stroke-width="3" />
            <circle cx="24" cy="37" r="2" fill="#2ce4d0" />
            <path d="M18 16h12M18 22h8" stroke="#2ce4d0" stroke-width="3" stroke-linecap="round" />
          </svg>
        </div>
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
          ×
        </button>
      </div>
    </div>
  );
}
