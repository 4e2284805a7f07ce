// The taps of a page's diary cards. What a tap does, with the requests it sends, loads with
// the first tap: a list shows its cards without waiting for that code.
import type { PageContext } from '../platform/types';
import type { DiaryCardHandlers } from './components/diary_card';
import type { CardLists, CardReplies, DiaryCardActions } from './diary_card_actions';

export function diaryCardTaps(ctx: PageContext, lists: CardLists, replies: CardReplies = {}): DiaryCardHandlers {
  // Like notices carry the day the page was opened, not the day of the first tap.
  const opened = ctx.platform.clock.now();
  let actions: Promise<DiaryCardActions> | null = null;
  const run = (tap: (a: DiaryCardActions) => void) => {
    actions ??= import('./diary_card_actions').then((m) => new m.DiaryCardActions(ctx, lists, replies, opened));
    ctx.guard(actions).then(tap, () => {
      // Not arrived (offline): the next tap asks for it again.
      actions = null;
    });
  };
  return {
    openAuthor: (list, index) => run((a) => a.openAuthor(list, index)),
    openDiary: (list, index) => run((a) => a.openDiary(list, index)),
    like: (list, index) => run((a) => a.like(list, index)),
    follow: (list, index) => run((a) => a.follow(list, index)),
  };
}
