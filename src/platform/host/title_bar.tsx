// The runtime's own title bar over a page: a back button, the title and one icon button.
import type { Icon } from '@tabler/icons-preact';
import IconChevronLeft from '@tabler/icons-preact/dist/esm/icons/IconChevronLeft.mjs';
import IconShare from '@tabler/icons-preact/dist/esm/icons/IconShare.mjs';
import type { TitleBar } from '../types';

// The glyphs of the app's icon font that the runtime's title bar draws, as icons of our icon
// set sized by the button's font size (the font itself is not shipped with the runtime).
const GLYPHS: Record<string, Icon> = {
  '\ue60c': IconShare,
};

export interface TitleBarProps {
  bar: TitleBar;
  /** The back button: the back key of the bar's page. */
  onBack(): void;
  /** Runs the page function of the icon button. */
  onRun(fn: string): void;
}

export function TitleBarView({ bar, onBack, onRun }: TitleBarProps) {
  const { button } = bar;
  const Glyph = button && GLYPHS[button.glyph];
  return (
    <div class="sv-titlebar" style={{ background: bar.background ?? '#FFFFFF' }}>
      <button class="sv-titlebar-back" aria-label="返回" onClick={onBack}>
        <IconChevronLeft size={26} stroke={1.75} aria-hidden="true" />
      </button>
      <div class="sv-titlebar-title" style={{ color: bar.titleColor ?? '#000000' }}>
        {bar.title}
      </div>
      {button ? (
        <button
          class="sv-titlebar-button sv-iconfont"
          data-glyph={button.glyph.codePointAt(0)?.toString(16) ?? ''}
          aria-label={button.label || undefined}
          style={{ fontSize: button.fontSize ?? '27px' }}
          onClick={() => onRun(button.run)}
        >
          {Glyph ? <Glyph size="1em" stroke={1.75} aria-hidden="true" /> : button.glyph}
        </button>
      ) : (
        // Keeps the title in the middle of the bar.
        <span class="sv-titlebar-button" />
      )}
    </div>
  );
}
