// Stands in for a page that is not built yet: shows what it was opened with.
import type { PageSetup } from '../platform/types';

const setup: PageSetup = (ctx) => () => (
  <div class="sv-placeholder" style={{ padding: '16px', background: '#fff', height: '100%', boxSizing: 'border-box' }}>
    <button type="button" onClick={() => ctx.host.close(ctx.self, 'slide-out-right')}>
      返回
    </button>
    <h1 style={{ fontSize: '18px' }}>{ctx.self.id}</h1>
    <pre data-testid="placeholder-params">{JSON.stringify(ctx.params)}</pre>
  </div>
);

export default setup;
