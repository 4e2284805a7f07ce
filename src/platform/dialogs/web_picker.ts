// The wheel picker of the browser runtime, drawn into a mask of the dialogs: a sheet with "取消"
// and "确定" over columns that scroll and snap. A finger scrolls a column natively (scroll
// snapping does the rest), as does a mouse wheel; a mouse drags it; a tap or the arrow keys
// move it to an entry. It loads with the first picker, not with the runtime.
import './web_picker.css';
import type { Clock, DateTimePickerOptions, PickerItem, PickerOptions } from '../types';
import { elementMaker } from '../web/dom';
import { moving } from '../web/motion';
import { chosenItems, dateText, dateWheel, indexAt, parseDateTime, partsOf, treeWheel, type Column, type WheelModel } from './wheel';

/** The drawn height of an entry (as web_picker.css draws it), for a column not laid out yet. */
const ROW_PX = 44;
/** A column that has had no scroll for this long has come to rest (where `scrollend` is missing). */
const REST_MS = 120;
/** A mouse that moves less than this between press and release has tapped, not dragged. */
const DRAG_PX = 5;

interface Sheet {
  /** Read out as the sheet's name. */
  name: string;
  title?: string;
  labels: readonly string[];
}

interface ColumnView {
  el: HTMLElement;
  /** The entries drawn, to know when a refill must draw new ones. */
  items: PickerItem[] | null;
  /** The entry a tap or a key sent the column to; its scroll on the way there is not a choice. */
  aim: number | null;
  rest: number;
  /** A mouse drag under way: where it started. */
  drag: { y: number; top: number; moved: boolean } | null;
}

/** Wheels drawn so far, for element identifiers of their own. */
let drawn = 0;

/** Draws the wheel into `mask`; `answer` gets the columns at "确定", null at "取消". */
function drawWheel(doc: Document, mask: HTMLElement, clock: Clock, model: WheelModel, sheet: Sheet, answer: (columns: Column[] | null) => void): void {
  const make = elementMaker(doc);
  drawn++;
  let columns = model.columns;
  const views: ColumnView[] = [];

  const rowOf = (view: ColumnView) => (view.el.firstElementChild as HTMLElement | null)?.offsetHeight || ROW_PX;
  const scrollTo = (view: ColumnView, index: number, smooth: boolean) => {
    const top = index * rowOf(view);
    if (Math.abs(view.el.scrollTop - top) < 1) {
      view.aim = null;
      return;
    }
    if (smooth && typeof view.el.scrollTo === 'function') view.el.scrollTo({ top, behavior: moving(view.el) ? 'smooth' : 'instant' });
    else view.el.scrollTop = top;
  };
  const mark = (view: ColumnView, index: number) => {
    [...view.el.children].forEach((option, i) => option.setAttribute('aria-selected', String(i === index)));
    // A screen reader on the column reads the entry in the middle.
    const option = view.el.children[index];
    if (option) view.el.setAttribute('aria-activedescendant', option.id);
    else view.el.removeAttribute('aria-activedescendant');
  };
  /** Shows the columns as they are now: new entries where a column was refilled, each at its place. */
  const show = () =>
    views.forEach((view, level) => {
      const { items, index } = columns[level];
      if (view.items !== items) {
        view.items = items;
        view.el.replaceChildren(
          ...items.map((item, i) => {
            const option = make('div', 'sv-wheel-option', item.text);
            option.setAttribute('role', 'option');
            option.id = `${view.el.id}-${i}`;
            option.dataset.index = String(i);
            return option;
          }),
        );
        view.aim = null;
        scrollTo(view, index, false);
      }
      mark(view, index);
    });
  const commit = (level: number, index: number) => {
    const next = model.move(columns, level, index);
    if (next === columns) return;
    columns = next;
    show();
  };
  /** A tap or a key: the column turns there, and the choice holds at once. */
  const choose = (level: number, index: number) => {
    const view = views[level];
    clock.clearTimeout(view.rest);
    view.rest = -1;
    commit(level, index);
    view.aim = columns[level].index;
    scrollTo(view, view.aim, true);
  };
  /** Where a scroll, a fling or a drag left the column. */
  const settle = (level: number) => {
    const view = views[level];
    clock.clearTimeout(view.rest);
    view.rest = -1;
    if (view.aim === null && !view.drag) commit(level, indexAt(view.el.scrollTop, rowOf(view), columns[level].items.length));
  };

  const box = make('div', 'sv-sheet sv-picker');
  box.setAttribute('role', 'dialog');
  box.setAttribute('aria-modal', 'true');
  box.setAttribute('aria-label', sheet.name);
  const bar = make('div', 'sv-picker-bar');
  const cancel = make('button', 'sv-picker-cancel', '取消');
  cancel.type = 'button';
  cancel.addEventListener('click', () => answer(null));
  const ok = make('button', 'sv-picker-ok', '确定');
  ok.type = 'button';
  ok.addEventListener('click', () => {
    // A column still moving counts where it stands now.
    views.forEach((view, level) => view.rest !== -1 && settle(level));
    answer(columns);
  });
  bar.append(cancel, make('div', 'sv-picker-title', sheet.title ?? ''), ok);

  const wheels = make('div', 'sv-picker-columns');
  columns.forEach((_column, level) => {
    const el = make('div', 'sv-wheel');
    el.setAttribute('role', 'listbox');
    el.id = `sv-wheel-${drawn}-${level}`;
    el.setAttribute('aria-label', sheet.labels[level] ?? `${level + 1}`);
    el.tabIndex = 0;
    const view: ColumnView = { el, items: null, aim: null, rest: -1, drag: null };
    views.push(view);
    const current = () => columns[level].index;

    el.addEventListener('scroll', () => {
      const index = indexAt(el.scrollTop, rowOf(view), columns[level].items.length);
      if (view.aim !== null) {
        if (index === view.aim && Math.abs(el.scrollTop - index * rowOf(view)) < 1) view.aim = null;
        return;
      }
      mark(view, index);
      clock.clearTimeout(view.rest);
      view.rest = clock.setTimeout(() => settle(level), REST_MS);
    });
    // Arrived, or stopped on the way: either way the column rests where it stands.
    el.addEventListener('scrollend', () => {
      view.aim = null;
      settle(level);
    });
    // The member takes the column over: a turn under way to a tapped entry is theirs now.
    const takeOver = () => (view.aim = null);
    el.addEventListener('wheel', takeOver, { passive: true });
    el.addEventListener('touchstart', takeOver, { passive: true });

    let dragged = false;
    el.addEventListener('pointerdown', (e) => {
      dragged = false;
      takeOver();
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      view.drag = { y: e.clientY, top: el.scrollTop, moved: false };
    });
    el.addEventListener('pointermove', (e) => {
      const { drag } = view;
      if (!drag) return;
      const dy = e.clientY - drag.y;
      if (!drag.moved && Math.abs(dy) >= DRAG_PX) {
        // Held from here on, so the drag goes on outside the column; a tap is never held, so its click reaches the entry.
        drag.moved = true;
        el.setPointerCapture?.(e.pointerId);
        // Snapping would pull every step of the drag back to an entry.
        el.style.scrollSnapType = 'none';
      }
      if (drag.moved) el.scrollTop = drag.top - dy;
    });
    const drop = () => {
      if (!view.drag) return;
      dragged = view.drag.moved;
      view.drag = null;
      el.style.scrollSnapType = '';
      if (dragged) choose(level, indexAt(el.scrollTop, rowOf(view), columns[level].items.length));
    };
    el.addEventListener('pointerup', drop);
    el.addEventListener('pointercancel', drop);
    el.addEventListener('click', (e) => {
      if (dragged) {
        dragged = false;
        return;
      }
      const option = (e.target as Element | null)?.closest?.('.sv-wheel-option') as HTMLElement | null;
      if (option && el.contains(option)) choose(level, Number(option.dataset.index));
    });
    el.addEventListener('keydown', (e) => {
      const last = columns[level].items.length - 1;
      const to = { ArrowDown: current() + 1, ArrowUp: current() - 1, Home: 0, End: last, PageDown: current() + 5, PageUp: current() - 5 }[e.key];
      if (to === undefined) return;
      e.preventDefault();
      choose(level, to);
    });
    wheels.appendChild(el);
  });
  wheels.append(make('div', 'sv-picker-shade'), make('div', 'sv-picker-band'));

  box.append(bar, wheels);
  mask.appendChild(box);
  show();
  // Keyboard and screen reader users go on inside the picker.
  box.tabIndex = -1;
  box.focus({ preventScroll: true });
}

export function openPicker(doc: Document, mask: HTMLElement, clock: Clock, options: PickerOptions, answer: (chosen: PickerItem[] | null) => void): void {
  const levels = Math.max(1, options.levels ?? 1);
  const labels = options.labels ?? [];
  const name = options.title ?? (labels.join('') || '选择');
  drawWheel(doc, mask, clock, treeWheel(options.items, levels, options.selected), { name, title: options.title, labels }, (columns) =>
    answer(columns && chosenItems(columns)),
  );
}

const DATE_LABELS = ['年', '月', '日', '时', '分'];

export function openDateTimePicker(doc: Document, mask: HTMLElement, clock: Clock, options: DateTimePickerOptions, answer: (text: string | null) => void): void {
  const kind = options.kind ?? 'datetime';
  const now = partsOf(clock.now());
  const start = parseDateTime(options.value) ?? now;
  const name = options.title ?? (kind === 'date' ? '日期' : '日期时间');
  drawWheel(doc, mask, clock, dateWheel(start, kind, now.year), { name, title: options.title, labels: DATE_LABELS }, (columns) => answer(columns && dateText(columns)));
}
