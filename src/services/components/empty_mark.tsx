// The picture and text a page shows in place of rows it does not have, with an optional button.
import styles from './empty_mark.module.css';

export interface EmptyMarkProps {
  picture: string;
  text: string;
  button?: { text: string; onTap(): void };
}

export function EmptyMark({ picture, text, button }: EmptyMarkProps) {
  return (
    <div class={styles.empty}>
      <img class={styles.picture} src={picture} alt="" />
      <p>{text}</p>
      {button && (
        <button type="button" class={styles.button} onClick={button.onTap}>
          {button.text}
        </button>
      )}
    </div>
  );
}
