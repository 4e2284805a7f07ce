/*
 * Wires the home tab's requests, controller and view; the returned function reads `c.list` afresh
 * because the controller replaces the list at each start.
 */
import type { PageSetup } from '../../platform/types';
import { fitPage } from '../../services/fitting';
import { home_control } from './home_control';
import { home_model } from './home_model';
import { HomeView } from './home.view';

const setup: PageSetup = (ctx) => {
  fitPage(ctx, { width: 'stored' });
  const c = new home_control(ctx, new home_model(ctx));
  return () => <HomeView state={c.state} list={c.list} cards={c.cards} on={c} />;
};

export default setup;
