/*
 * Draws the announcement under a header with back and share: a web page in a frame, or formatted
 * text. The controller sets at most one of `frame` and `text`; while both are null only the header
 * shows. Taps, also those on links in the text, go back through the handlers.
 */
import IconDots from '@tabler/icons-preact/dist/esm/icons/IconDots.mjs';
import { PageHeader } from '../../services/components/page_header/page_header';
import { FormattedText } from '../../services/components/formatted_text';
import { WebFrame } from '../../services/components/web_frame';
import type { SisiterAlertState } from './sisiterAlert_controller';
import styles from './sisiterAlert.module.css';

export interface SisiterAlertHandlers {
  close(): void;
  share(): void;
  openLink(url: string): void;
}

/** The share control "...", drawn as the diary detail draws its own. */
function ShareMark() {
  return (
    <>
      <IconDots aria-hidden="true" />
      <span class={styles.markText}>...</span>
    </>
  );
}

/**
 * The parts are tested against null, not for being empty: an announcement whose text is '' still
 * gets its text block.
 */
export function SisiterAlertView({ state, on }: { state: SisiterAlertState; on: SisiterAlertHandlers }) {
  return (
    <div class={styles.page}>
      <PageHeader onBack={on.close} title={state.title} action={{ icon: <ShareMark />, color: '#333', onTap: on.share }} />
      {state.frame !== null && (
        <div class={styles.framed}>
          <WebFrame src={state.frame} title={state.title} />
        </div>
      )}
      {state.text !== null && <FormattedText class={styles.content} html={state.text} onLink={on.openLink} />}
    </div>
  );
}
