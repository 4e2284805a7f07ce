// The three time boxes of a flash-sale countdown, "hh:mm:ss"; each page styles its boxes.
export interface CountdownBoxesProps {
  boxes: readonly [string, string, string];
  class?: string;
  boxClass?: string;
}

export function CountdownBoxes({ boxes, class: extra, boxClass }: CountdownBoxesProps) {
  const [h, m, s] = boxes;
  return (
    <span class={extra} role="timer" aria-label={`${h}:${m}:${s}`}>
      <span class={boxClass}>{h}</span>:<span class={boxClass}>{m}</span>:<span class={boxClass}>{s}</span>
    </span>
  );
}
