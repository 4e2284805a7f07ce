/*
 * Draws the card form from the controller's state and hands each input and tap back to it.
 * Offline, the no-network panel takes the place of the whole form, save button included. Bank and
 * region are not typed: their rows open a chooser and show what it gave back.
 */
import { PageHeader } from '../../services/components/page_header/page_header';
import { MyComponent } from '../../services/components/my_component';
import { FormRow } from '../../services/components/form_row';
import { CARD_TEXT_MAX, type CardEditState, type cardEdit_contr } from './cardEdit_contr';
import styles from './cardEdit.module.css';

/**
 * Names just the controller members the view may call, which keeps its events and model out of
 * reach here.
 */
type Handlers = Pick<cardEdit_contr, 'close' | 'typeCard' | 'releaseKey' | 'typeBranch' | 'chooseBank' | 'pickRegion' | 'save'>;

/**
 * currentTarget is the input the handler sits on; its type is wider, hence the cast.
 */
const field = (e: Event) => e.currentTarget as HTMLInputElement;

/**
 * For the card number, typeCard and releaseKey return the text to show, and it is written straight
 * into the input, so the cut or regrouped number appears without waiting for a render.
 */
export function CardEditView({ state, on }: { state: CardEditState; on: Handlers }) {
  return (
    <div class={styles.page}>
      <PageHeader onBack={on.close} title="添加银行卡" />
      {state.isNetWork === 1 ? (
        <MyComponent />
      ) : (
        <>
          <p class={styles.hint}>请绑定持卡人本人的银行卡</p>
          <div class={styles.group}>
            <FormRow label="持卡人">
              <input class={styles.input} placeholder="持卡人姓名" value={state.holder} readOnly />
            </FormRow>
            <FormRow label="卡号">
              {/* The number keypad; the browser is not to keep the number for later forms. */}
              <input
                class={styles.input}
                type="text"
                inputmode="numeric"
                autocomplete="off"
                name="bank-card"
                maxLength={CARD_TEXT_MAX}
                placeholder="请输入银行卡卡号"
                value={state.card}
                onInput={(e) => (field(e).value = on.typeCard(field(e).value))}
                onKeyUp={(e) => (field(e).value = on.releaseKey())}
              />
            </FormRow>
            <FormRow label="所属银行" onTap={on.chooseBank}>
              {state.bank}
            </FormRow>
          </div>
          <p class={styles.hint}>为了确保能及时到账，请尽量填写全银行信息</p>
          <div class={styles.group}>
            <FormRow label="城市" onTap={on.pickRegion}>
              {state.region}
            </FormRow>
            <FormRow label="开户行">
              <input class={styles.input} placeholder="请输入所在开户行" value={state.branch} onInput={(e) => on.typeBranch(field(e).value)} />
            </FormRow>
          </div>
          <button type="button" class={styles.save} onClick={() => void on.save()}>
            保存
          </button>
        </>
      )}
    </div>
  );
}
