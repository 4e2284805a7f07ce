// Meetings, as far as other pages need them so far: the comments of a few meetings with their
// likes, and who likes each meeting. The meeting list and detail come later.
import { addComment, commentReader, addSamples, commentPage, commentStore, likeComment, readCommentRecord } from './comments.js';
import { ok, refuse, signedIn, withOrigin } from './reply.js';

/** The meetings of the sample data (the home banner of kind 6 names the first), with their likers. */
const MEETINGS = [
  { ID: 605, likers: [2, 3, 5, 6, 7], comments: 60 },
  { ID: 606, likers: [1], comments: 4 },
];

const COMMENTERS = [3, 5, 1, 6, 7, 2, 8];
const FIRST_COMMENT_AT = Date.UTC(2026, 10, 20, 2, 0);

const own = (state) => state.meetings;
const meeting = (state, id) => own(state).list.find((m) => String(m.ID) === String(id));

/** The members who like a meeting, or undefined for no such meeting. */
export function meetingLikers(state, id) {
  const found = meeting(state, id);
  return found?.likers.map((m) => state.memberById(m)).filter(Boolean);
}

const SHAPE = { authorField: 'UserId', thingField: 'DiaryID' };

export const meetings = {
  name: 'meetings',

  data() {
    const comments = commentStore(70_000);
    for (const m of MEETINGS) addSamples(comments, m.ID, m.comments, COMMENTERS, FIRST_COMMENT_AT, 23 * 60_000);
    return { list: MEETINGS.map((m) => ({ ID: m.ID, likers: [...m.likers] })), comments };
  },

  fieldLimits: { model: 8000 },

  actions: {
    'Meetings/GetDiscussByPages': (ctx) => {
      const { viewer, fail } = commentReader(ctx);
      if (fail) return fail;
      const found = meeting(ctx.state, ctx.params.get('id'));
      if (!found) return refuse('会议不存在');
      return withOrigin(commentPage(ctx, own(ctx.state).comments, found.ID, viewer, SHAPE), ctx.origin);
    },

    'Meetings/Discuss': (ctx) => {
      const { member, fail } = signedIn(ctx, 'UserId');
      if (fail) return fail;
      const record = readCommentRecord(ctx, member, 'MeetingId');
      if (record.fail) return record.fail;
      const found = meeting(ctx.state, record.thing);
      if (!found) return refuse('会议不存在');
      const added = addComment(ctx, own(ctx.state).comments, member, found.ID, record.parentId, record.text);
      if (added.fail) return added.fail;
      return ok(null, '评论成功');
    },

    'Meetings/DiscussZanOrNot': (ctx) => {
      const { member, fail } = signedIn(ctx, 'UserId', 'UserSendID');
      if (fail) return fail;
      const liked = likeComment(ctx, own(ctx.state).comments, member);
      return liked.fail ?? liked.reply;
    },
  },
};
