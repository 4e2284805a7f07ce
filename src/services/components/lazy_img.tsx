// Pictures of lists and details: loaded by the browser when they come near the screen,
// with the loading picture behind them until they arrive and the error picture when they
// fail. A failed picture is not asked for again.
import { useState } from 'preact/hooks';
import { Config, pictureSrc } from '../config';
import styles from './lazy_img.module.css';

export interface LazyImgProps {
  src: string | null | undefined;
  alt?: string;
  class?: string;
  /** The loading and error picture (a `Config` address); the package page passes `Config.mallLazy`. */
  placeholder?: string;
  onClick?: () => void;
}

type Phase = 'loading' | 'loaded' | 'failed';

export function LazyImg({ src, alt = '', class: extra, placeholder = Config.LOAD_IMG, onClick }: LazyImgProps) {
  // The phase belongs to one address: a new address starts loading afresh.
  const [state, setState] = useState<{ src: string | null | undefined; phase: Phase }>({ src, phase: 'loading' });
  const phase: Phase = state.src === src ? state.phase : 'loading';
  const cls = extra ? `${styles.img} ${extra}` : styles.img;
  const fallback = pictureSrc(placeholder);

  if (!src || phase === 'failed') {
    return <img class={cls} src={fallback} alt={alt} onClick={onClick} />;
  }
  return (
    <img
      class={cls}
      src={src}
      alt={alt}
      loading="lazy"
      decoding="async"
      style={phase === 'loaded' ? undefined : { backgroundImage: `url("${fallback}")` }}
      onLoad={() => setState({ src, phase: 'loaded' })}
      onError={() => setState({ src, phase: 'failed' })}
      onClick={onClick}
    />
  );
}
