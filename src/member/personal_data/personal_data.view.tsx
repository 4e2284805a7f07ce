/*
 * Draws the profile editor from the controller's state: a header with the save action, then either
 * the no-network panel or the rows for avatar, nickname, gender, region and intro. The nickname is
 * edited in place, while the other rows hand their tap to the controller, whose updates come back
 * as new state.
 */
import { inputValue } from '../../services/components/input_value';
import { PageHeader } from '../../services/components/page_header/page_header';
import { MyComponent } from '../../services/components/my_component';
import { pictureSrc } from '../../services/config';
import { FormRow } from '../../services/components/form_row';
import type { ProfileState, personal_data_control } from './personal_data_control';
import styles from './personal_data.module.css';

type Handlers = Pick<personal_data_control, 'close' | 'save' | 'changePhoto' | 'typeName' | 'pickGender' | 'pickRegion' | 'editIntro'>;

/**
 * Shown for an intro of null or undefined, and never written to the state, so a save does not send
 * it. An empty intro shows as empty.
 */
export const NO_INTRO = '您还未介绍自己';

/**
 * Missing parts count as empty: "广东省", "广州市" and null give "广东省广州市".
 */
const joined = (...parts: Array<string | null | undefined>) => parts.map((p) => p ?? '').join('');

export function PersonalDataView({ state, on }: { state: ProfileState; on: Handlers }) {
  return (
    <div class={styles.page}>
      <PageHeader onBack={on.close} title="个人资料" action={{ text: '保存', color: '#333', onTap: on.save }} />
      {state.isNetWork === 1 ? (
        <MyComponent />
      ) : (
        <div class={styles.rows}>
          <FormRow end label="更换头像" onTap={() => void on.changePhoto()}>
            {state.photo !== null && <img class={styles.photo} src={pictureSrc(state.photo)} alt="头像" />}
          </FormRow>
          <FormRow end label="昵称">
            <input class={styles.input} placeholder="请输入昵称" value={state.Name} onInput={(e) => on.typeName(inputValue(e))} />
          </FormRow>
          <FormRow end label="性别" onTap={on.pickGender}>
            {state.Gender ?? ''}
          </FormRow>
          <FormRow end label="地区" onTap={on.pickRegion}>
            {joined(state.Province, state.City, state.County)}
          </FormRow>
          <FormRow end label="简介" onTap={on.editIntro}>
            <span class={styles.intro}>{state.Intro === null || state.Intro === undefined ? NO_INTRO : state.Intro}</span>
          </FormRow>
        </div>
      )}
    </div>
  );
}
