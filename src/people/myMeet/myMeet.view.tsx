/*
 * Draws the meeting filing form from the controller's state and passes typing and taps back to it,
 * holding no state of its own. Four plain inputs come from a table, while address, time and
 * support are written out because each needs different markup. The support options appear twice:
 * the sheet's boxes show the marks as they stand, and the chips show the choice last confirmed, so
 * the two can differ until the sheet is confirmed.
 */
import { inputValue } from '../../services/components/input_value';
import IconChevronDown from '@tabler/icons-preact/dist/esm/icons/IconChevronDown.mjs';
import IconX from '@tabler/icons-preact/dist/esm/icons/IconX.mjs';
import { PageHeader } from '../../services/components/page_header/page_header';
import { BottomSheet } from '../../services/components/sheets/bottom_sheet';
import { FormRow } from '../../services/components/form_row';
import type { FieldName, MyMeetState, myMeet_controller } from './myMeet_controller';
import styles from './myMeet.module.css';

/**
 * Names the controller members the view may use. They are handed over as bare callbacks, which
 * works because the controller defines them as arrow functions; turned into ordinary methods they
 * would lose their this.
 */
export interface MyMeetProps {
  state: MyMeetState;
  on: Pick<myMeet_controller, 'back' | 'type' | 'pickTime' | 'toggleSheet' | 'cancelSheet' | 'confirmSheet' | 'mark' | 'removeChip' | 'file'>;
}

/**
 * The rows in drawing order. Address is excluded by type because it is a textarea with its own
 * row. Organiser and contact have no hint, as the configuration reply proposes their values.
 * Contact takes at most 11 characters; the mode of persons only suggests a keypad and does not
 * limit what can be entered.
 */
const FIELDS: ReadonlyArray<{ field: Exclude<FieldName, 'address'>; label: string; hint?: string; type: string; max?: number; mode?: 'tel' | 'numeric' }> = [
  { field: 'organiser', label: '组织人', type: 'text' },
  { field: 'contact', label: '联系方式', type: 'tel', max: 11 },
  { field: 'activity', label: '活动类型', hint: '请填写活动类型', type: 'text' },
  { field: 'persons', label: '参会人数', hint: '请填写参会人数', type: 'text', mode: 'tel' },
];

/**
 * Chips and boxes are keyed and reported by id, so two options with the same text stay apart.
 * Marking an option ticks its box at once but adds no chip before the confirm button is tapped;
 * removing a chip clears the box too. The sheet's own closing and its cancel button share one
 * handler, so both keep the marks.
 */
export function MyMeetView({ state, on }: MyMeetProps) {
  return (
    <div class={styles.page}>
      <PageHeader onBack={on.back} title="会议报备" />
      <div class={styles.form}>
        {FIELDS.map(({ field, label, hint, type, max, mode }) => (
          <FormRow key={field} label={label}>
            <input class={styles.input} type={type} inputMode={mode} maxLength={max} placeholder={hint} aria-label={label} value={state[field]} onInput={(e) => on.type(field, inputValue(e))} />
          </FormRow>
        ))}
        <FormRow label="会议地址">
          <textarea class={styles.area} placeholder="请输入会议地址" aria-label="会议地址" value={state.address} onInput={(e) => on.type('address', inputValue(e))} />
        </FormRow>
        <FormRow label="开会时间" onTap={on.pickTime} arrow={false}>
          <input class={styles.input} readOnly aria-label="开会时间" value={state.time} />
          <IconChevronDown class={styles.down} aria-hidden="true" />
        </FormRow>
        <div class={styles.support}>
          <span class={styles.label}>会议支持</span>
          <div class={styles.chips}>
            {state.chosen.map((o) => (
              <button type="button" key={o.id} class={styles.chip} onClick={() => on.removeChip(o.id)} aria-label={`移除${o.name}`}>
                <span>{o.name}</span>
                <IconX class={styles.chipX} aria-hidden="true" />
              </button>
            ))}
          </div>
          <button type="button" class={styles.open} aria-label="选择会议支持" onClick={on.toggleSheet}>
            <IconChevronDown aria-hidden="true" />
          </button>
        </div>
      </div>
      <button type="button" class={styles.file} onClick={on.file}>
        报备
      </button>
      <BottomSheet open={state.sheet} onClose={on.cancelSheet} label="会议支持">
        <div class={styles.sheetHead}>
          <button type="button" class={styles.sheetButton} onClick={on.cancelSheet}>
            取消
          </button>
          <button type="button" class={`${styles.sheetButton} ${styles.confirm}`} onClick={on.confirmSheet}>
            确定
          </button>
        </div>
        <ul class={styles.options}>
          {state.options.map((o) => (
            <li key={o.id} class={styles.option}>
              <label class={styles.optionLabel}>
                <span>{o.name}</span>
                <input type="checkbox" class={styles.check} checked={o.flag} onChange={() => on.mark(o.id)} />
              </label>
            </li>
          ))}
        </ul>
      </BottomSheet>
    </div>
  );
}
