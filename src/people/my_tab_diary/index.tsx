// A member's diaries, opened by the "日记" counters of the profile and the my tab.
import type { PageSetup } from '../../platform/types';
import { fitPage } from '../../services/fitting';
import { my_tab_diary_controller } from './my_tab_diary_controller';
import { my_tab_diary_model } from './my_tab_diary_model';
import { MyTabDiaryView } from './my_tab_diary.view';

const setup: PageSetup = (ctx) => {
  fitPage(ctx);
  const c = new my_tab_diary_controller(ctx, new my_tab_diary_model(ctx));
  return () => <MyTabDiaryView state={c.state} list={c.list} cards={c.cards} on={c} />;
};

export default setup;
