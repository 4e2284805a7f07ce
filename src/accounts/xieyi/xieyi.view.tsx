// The user agreement page's layout.
import { FormattedText } from '../../services/components/formatted_text';
import { PageHeader } from '../../services/components/page_header/page_header';
import styles from './xieyi.module.css';
import type { XieyiState } from './xieyi_controller';

/**
 * The controller itself is passed as this object. Its handlers are arrow-function fields, so they
 * keep their `this` when `on.close` or `on.openLink` is handed on alone.
 */
export interface XieyiHandlers {
  close(): void;
  openLink(url: string): void;
}

/**
 * With empty content the header stands alone.
 */
export function XieyiView({ state, on }: { state: XieyiState; on: XieyiHandlers }) {
  return (
    <div class={styles.page}>
      <PageHeader onBack={on.close} title="Sivra用户协议" />
      {state.content !== '' && <FormattedText class={styles.content} html={state.content} onLink={on.openLink} />}
    </div>
  );
}
