// A web page named by the server, shown inside a page (the invitation material, the store's
// rating page). It runs in a sandbox of its own origin: it can neither reach the app, its store
// and its sign-in, nor move the app's document or open windows. Only web addresses load.
import { isWebAddress } from '../../platform/urls';
import styles from './web_frame.module.css';

export interface WebFrameProps {
  src: string | null | undefined;
  title: string;
  class?: string;
}

export function WebFrame({ src, title, class: extra }: WebFrameProps) {
  const cls = extra ? `${styles.frame} ${extra}` : styles.frame;
  if (!src || !isWebAddress(src)) return <div class={cls} />;
  return <iframe class={cls} src={src} title={title} sandbox="allow-scripts" referrerpolicy="no-referrer" />;
}
