// All the comments of a diary or a meeting: `pl_id`, `type` (1 diary, 2 meeting), `sec`, `rev`.
import type { PageSetup } from '../../platform/types';
import { fitPage } from '../../services/fitting';
import { look_comment_controller } from './look_comment_controller';
import { CommentTarget, look_comment_model } from './look_comment_model';
import { LookCommentView } from './look_comment.view';

const setup: PageSetup = (ctx) => {
  fitPage(ctx, { bottom: 'column', safeArea: true });
  // `Number` lets the text '2' match as well; a missing or unknown `type` falls back to a diary.
  const target = Number(ctx.params.type) === CommentTarget.meeting ? CommentTarget.meeting : CommentTarget.diary;
  // The controller reads the target from the model, so both work on the same kind of thing.
  const c = new look_comment_controller(ctx, new look_comment_model(ctx, target));
  return () => <LookCommentView state={c.state} box={c.box.state} on={c} memberPictures={ctx.platform.settings.apiBase} />;
};

export default setup;
