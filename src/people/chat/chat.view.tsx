import IconMoodSmile from '@tabler/icons-preact/dist/esm/icons/IconMoodSmile.mjs';
import { PageHeader } from '../../services/components/page_header/page_header';
import type { CommentBoxState } from '../../services/comment_box';
import { CommentBar } from '../../services/components/comment_bar/comment_bar';
import { useScrollEnd } from '../../services/components/scroll_end';
import type { ChatState, chat_controller, ShownMessage } from './chat_controller';
import { FACE_COUNT, FACES_PER_PAGE, facePicture } from './faces';
import styles from './chat.module.css';

export interface ChatProps {
  state: ChatState;
  box: Readonly<CommentBoxState>;
  on: Pick<chat_controller, 'back' | 'input' | 'send' | 'toggleFaces' | 'pickFace'>;
}

const FACE_PAGES = Array.from({ length: Math.ceil(FACE_COUNT / FACES_PER_PAGE) }, (_, p) =>
  Array.from({ length: Math.min(FACES_PER_PAGE, FACE_COUNT - p * FACES_PER_PAGE) }, (_, i) => p * FACES_PER_PAGE + i),
);

function Message({ message }: { message: ShownMessage }) {
  return (
    <li class={`${styles.message} ${message.own ? styles.own : ''}`} data-own={message.own ? '' : undefined}>
      <div class={styles.time}>{message.time}</div>
      <div class={styles.line}>
        <img class={styles.photo} src={message.photo} alt="" />
        <div class={styles.bubble}>
          {message.parts.map((part, i) => ('face' in part ? <img key={i} class={styles.face} src={facePicture(part.face)} alt={`[表情${part.face}]`} /> : <span key={i}>{part.text}</span>))}
        </div>
      </div>
    </li>
  );
}

export function ChatView({ state, box, on }: ChatProps) {
  const scroller = useScrollEnd<HTMLUListElement>(state.scrollEnd);
  const faceButton = (
    <button
      type="button"
      class={styles.faceButton}
      aria-label="表情"
      aria-expanded={state.faces}
      onClick={(e) => {
        // The panel takes the place of the soft keyboard.
        if (!state.faces) ((e.currentTarget as HTMLElement).ownerDocument.activeElement as HTMLElement | null)?.blur?.();
        on.toggleFaces();
      }}
    >
      <IconMoodSmile aria-hidden="true" />
    </button>
  );
  return (
    <div class={styles.page}>
      <PageHeader onBack={on.back} title="客服聊天" />
      <ul class={styles.messages} ref={scroller} data-messages="">
        {state.messages.map((m) => (
          <Message key={String(m.ID)} message={m} />
        ))}
      </ul>
      <div class={styles.footer}>
        <CommentBar box={box} label="消息" lead={faceButton} onInput={on.input} onSend={on.send} class={styles.bar} />
        {state.faces && (
          <div class={styles.faces} data-faces="">
            {FACE_PAGES.map((faces, p) => (
              <div key={p} class={styles.facePage}>
                {faces.map((n) => (
                  <button type="button" key={n} class={styles.pick} aria-label={`表情${n}`} onClick={() => on.pickFace(n)}>
                    <img src={facePicture(n)} alt="" />
                  </button>
                ))}
              </div>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
