import IconChevronRight from '@tabler/icons-preact/dist/esm/icons/IconChevronRight.mjs';
import IconX from '@tabler/icons-preact/dist/esm/icons/IconX.mjs';
import { PageHeader } from '../../services/components/page_header/page_header';
import { BottomSheet } from '../../services/components/sheets/bottom_sheet';
import { FormattedText } from '../../services/components/formatted_text';
import { MyComponent } from '../../services/components/my_component';
import { asSent } from '../../services/display';
import { RefundProduct } from '../refund_product';
import type { RefundRequestState, shenQingTK_contr } from './shenQingTK_contr';
import styles from './shenQingTK.module.css';

/**
 * The view hands these on as bare functions, which works because the controller defines them as
 * arrow fields bound to the instance; an ordinary method would lose its `this` here.
 */
type Handlers = Pick<shenQingTK_contr, 'close' | 'toggleRules' | 'closeRules' | 'pickReason' | 'submit'>;

const notice = `${import.meta.env.BASE_URL}orders/prompt.svg`;

/**
 * `preview` is null until the server answers and stays null after a refusal, so everything that
 * reads figures sits behind a check on it, and the rules text uses `?.`.
 */
export function RefundRequestView({ state, on }: { state: RefundRequestState; on: Handlers }) {
  const { preview } = state;
  // The discount may come as a number, a string or nothing. Only a value above zero gets a minus
  // sign: 10 and "10" both show as -10, while 0 is shown without one. A missing value becomes NaN
  // in `Number`, fails the comparison and gets no sign either.
  const free = preview?.Free;
  return (
    <div class={styles.page}>
      <PageHeader onBack={on.close} title="申请退款" />
      {state.isNetWork === 1 ? (
        <MyComponent />
      ) : (
        <div class={styles.scroll}>
          <p class={styles.notice}>
            <img src={notice} alt="" />
            购买商品的运费需要自己承担，平台无法给予退还
          </p>
          {preview && (
            <>
              <RefundProduct record={preview} />
              <div class={styles.rows}>
                <p class={styles.pair}>
                  <span>商品价格</span>
                  <span>￥{asSent(preview.Price)}</span>
                </p>
                <p class={styles.pair}>
                  <span>商品数量</span>
                  <span>x{asSent(preview.Num)}</span>
                </p>
                <p class={styles.pair}>
                  <span>优惠金额</span>
                  <span>{Number(free) > 0 ? `-${asSent(free)}` : asSent(free)}</span>
                </p>
                <p class={styles.rule}>
                  退货需要减去相对应的优惠券金额
                  <button type="button" class={styles.link} onClick={on.toggleRules}>
                    《退货优惠券说明》
                  </button>
                </p>
                <p class={`${styles.pair} ${styles.total}`}>
                  <span>退款总金额</span>
                  <span>￥{asSent(preview.TotalPrice)}</span>
                </p>
                <div class={styles.pair} role="button" onClick={() => void on.pickReason()} data-field="reason">
                  <span>退款原因</span>
                  <span class={styles.reason}>
                    {state.reason}
                    <IconChevronRight aria-hidden="true" />
                  </span>
                </div>
              </div>
            </>
          )}
          <p class={styles.warning}>注意：保证退货商品所有物件齐全，叠装整齐，不要影响二次销售!如有严重影响二次销售，平台会拒收！请认真对待！</p>
          <button type="button" class={styles.submit} onClick={on.submit}>
            提交
          </button>
        </div>
      )}
      <BottomSheet open={state.rules} onClose={on.closeRules} label="退货优惠券说明" class={styles.sheet}>
        <button type="button" class={styles.close} aria-label="关闭" onClick={on.closeRules}>
          <IconX aria-hidden="true" />
        </button>
        <h2 class={styles.sheetTitle}>退货优惠券说明</h2>
        <FormattedText class={styles.rules} html={preview?.RefundMsg} />
      </BottomSheet>
    </div>
  );
}
