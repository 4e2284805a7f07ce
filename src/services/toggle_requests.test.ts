/*
 * Pins the text each tabled request puts on the wire, then the identity read from the store and
 * the wording of the like notices. The table pairs a request already built by its builder with the
 * path and encoded body expected of it, and one shared test runs postDataFormat over the
 * parameters to compare them. Since the builders run while the table is being filled, one that
 * throws stops the whole file from loading, not just its own row.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStore } from '../platform/store/sim';
import { postDataFormat } from './request';
import { FavoriteKind, LikeAction, datedNotice, identity, immediateNotice, toggleRequests as t, type ToggleRequest } from './toggle_requests';

/**
 * The identifiers differ from one another (user 7, author 9, target 3, comment 55), so a builder
 * that puts one in another's field changes the expected body.
 */
const who = { user: '7', token: 'lt-7' };
/**
 * Signed out, both parts are null and the expected bodies carry the word "null". The meeting
 * list's like is the exception: its builder replaces a null user with 0, hence `userID=0`, while
 * its token stays "null".
 */
const nobody = { user: null, token: null };
const comment = { ID: 55, author: 9, target: 3 };
/**
 * A fixed text handed to the builders, so the request rows don't depend on how datedNotice words
 * it.
 */
const NOTICE = '小美 3月7日给你点了赞！';
/**
 * The notice holds a blank and Chinese characters, which the body must carry percent-encoded; the
 * blank is expected as %20, not as a plus sign.
 */
const N = encodeURIComponent(NOTICE);

// The exact wire form of every sender: order and case of the names are what the server reads.
const golden: Array<[string, ToggleRequest, string, string]> = [
  ['diary like', t.diaryLike(who, { ID: 3, UserID: 9 }, NOTICE), 'Diaries/ZanOrCancel', `UserID=7&type=1&DiariesID=3&UserSendID=7&ReceiverID=9&typeStatus=2&DiaryID=3&MsgContent=${N}&IsDiary=true&token=lt-7`],
  ['diary unlike', t.diaryUnlike(who, 3), 'Diaries/ZanOrCancel', 'UserID=7&type=2&DiariesID=3&token=lt-7'],
  ['diary like signed out', t.diaryLike(nobody, { ID: 3, UserID: undefined }, NOTICE), 'Diaries/ZanOrCancel', `UserID=null&type=1&DiariesID=3&UserSendID=null&ReceiverID=null&typeStatus=2&DiaryID=3&MsgContent=${N}&IsDiary=true&token=null`],
  ['diary comment like, detail', t.diaryCommentLike('detail', who, comment, NOTICE), 'Diaries/ClickZanInDiscuss', `ID=55&type=1&UserId=7&ReceiverID=9&typeStatus=2&DiaryID=3&MsgContent=${N}&IsDiary=true&token=lt-7`],
  ['diary comment like, all comments', t.diaryCommentLike('comments', who, comment, NOTICE), 'Diaries/ClickZanInDiscuss', `ID=55&type=1&UserSendID=7&ReceiverID=9&typeStatus=2&DiaryID=3&MsgContent=${N}&IsDiary=true&token=lt-7&UserId=7`],
  ['diary comment unlike', t.diaryCommentUnlike(who, 55), 'Diaries/ClickZanInDiscuss', 'ID=55&type=2&token=lt-7&UserId=7'],
  ['meeting comment like, detail', t.meetingCommentLike('detail', who, comment, NOTICE), 'Meetings/DiscussZanOrNot', `type=1&ID=55&UserId=7&ReceiverID=9&typeStatus=2&DiaryID=3&MsgContent=${N}&IsDiary=false&token=lt-7`],
  ['meeting comment like, all comments', t.meetingCommentLike('comments', who, comment, NOTICE), 'Meetings/DiscussZanOrNot', `ID=55&type=1&UserSendID=7&ReceiverID=9&typeStatus=2&DiaryID=3&MsgContent=${N}&IsDiary=false&token=lt-7&UserId=7`],
  ['meeting comment unlike, detail', t.meetingCommentUnlike('detail', who, 55), 'Meetings/DiscussZanOrNot', 'type=2&ID=55&token=lt-7&UserId=7'],
  ['meeting comment unlike, all comments', t.meetingCommentUnlike('comments', who, 55), 'Meetings/DiscussZanOrNot', 'ID=55&type=2&token=lt-7&UserId=7'],
  ['meeting like, list', t.meetingLike('list', who, LikeAction.like, 4), 'Meetings/ZanOrNot', 'type=1&ID=4&token=lt-7&userID=7'],
  ['meeting like, list signed out', t.meetingLike('list', nobody, LikeAction.unlike, 4), 'Meetings/ZanOrNot', 'type=2&ID=4&token=null&userID=0'],
  ['meeting like, detail', t.meetingLike('detail', who, LikeAction.like, 4), 'Meetings/ZanOrNot', 'type=1&ID=4&token=lt-7&UserID=7'],
  ['follow', t.follow(who, 9), 'Fans/SetFansOrNo', 'type=1&UserID=7&FansID=9&token=lt-7'],
  ['unfollow', t.unfollow(who, 9), 'Fans/SetNoFocus', 'type=2&UserID=7&FansID=9&token=lt-7'],
  ['unfollow from the follows list', t.unfollowRow(who, 801), 'Fans/SetFansOrNo', 'type=2&UserID=7&FansID=801&token=lt-7'],
  ['follow back from the fans list', t.followBack(who, 802), 'Fans/FocusOrNot', 'type=1&UserID=7&FansID=802&token=lt-7'],
  ['favourite diary', t.favouriteAdd(who, FavoriteKind.diary, 3), 'Diaries/Collect', 'type=1&ID=3&UserID=7&token=lt-7'],
  ['favourite meeting', t.favouriteAdd(who, FavoriteKind.meeting, 4), 'Diaries/Collect', 'type=3&ID=4&UserID=7&token=lt-7'],
  ['favourite course', t.favouriteAdd(who, FavoriteKind.course, 501), 'Diaries/Collect', 'ID=501&userID=7&type=4&token=lt-7'],
  ['remove product favourite', t.favouriteRemove(who, FavoriteKind.product, 12), 'Diaries/CollectCanel', 'type=2&ID=12&token=lt-7'],
  ['remove course favourite (by the favourite)', t.favouriteRemove(who, FavoriteKind.course, 9001), 'Diaries/CollectCanel', 'ID=9001&type=4&token=lt-7'],
];

describe('toggle requests', () => {
  it.each(golden)('%s', (_name, request, path, body) => {
    expect(request.path).toBe(path);
    // Compares the encoded string and not the parameter object, because toEqual ignores the order
    // of keys. In the string, `type=1&ID=55` and `ID=55&type=1` differ, as do `UserID` and
    // `userID`.
    expect(postDataFormat(request.params)).toBe(body);
  });

  it('reads the identity from the sign-in store: the user as `token`, the login token as `LoginToken`', () => {
    // The names cross over: the store's `token` becomes `user`, and `LoginToken` becomes `token`.
    expect(identity(new MemoryStore({ token: '7', LoginToken: 'lt-7' }))).toEqual(who);
    // An empty store must give null for both parts; toEqual would not accept undefined in its
    // place.
    expect(identity(new MemoryStore())).toEqual(nobody);
  });
});

// The Date constructor counts months from 0, so `new Date(2027, 2, 7, 9)` is 7 March and
// datedNotice adds 1 to print 3月7日. The dates are built and read in local time, so the results
// hold in any time zone, even for the row one minute before the new year.
describe('like notices', () => {
  it.each<[string, string | null | undefined, Date, string]>([
    ['month and day without leading zeros', '小美', new Date(2027, 2, 7, 9), '小美 3月7日给你点了赞！'],
    ['the last day of the year', '小美', new Date(2027, 11, 31, 23, 59), '小美 12月31日给你点了赞！'],
    ['no cached record: begins with the blank', undefined, new Date(2027, 0, 31), ' 1月31日给你点了赞！'],
  ])('dated: %s', (_name, name, day, text) => {
    expect(datedNotice(name, day)).toBe(text);
  });

  it('immediate: the name followed directly by the text', () => {
    expect(immediateNotice('小美')).toBe('小美刚刚给你点了赞！');
    // Without a name nothing stands before the text, unlike the dated notice, which keeps its
    // leading blank.
    expect(immediateNotice(null)).toBe('刚刚给你点了赞！');
  });
});
