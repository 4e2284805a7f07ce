// Records shared by many pages, as the server sends them.

/** A diary's six picture addresses, in their order. */
export const PICTURE_KEYS = ['Pic1', 'Pic2', 'Pic3', 'Pic4', 'Pic5', 'Pic6'] as const;
export type DiaryPictures = Partial<Record<(typeof PICTURE_KEYS)[number], string>>;

export interface DiaryCard {
  ID: number | string;
  UserID: number | string;
  UserName?: string;
  UserPhoto?: string;
  GradePath?: string | null;
  CreateDt?: string;
  Pic1?: string | null;
  Pic2?: string | null;
  Describe?: string;
  Click?: number;
  Zan?: number;
  ZanState?: boolean;
  DiscussNum?: number;
  ForMatterDay?: string;
  FormatterMonth?: string;
  IsShow?: boolean;
  CheckStatus?: boolean | number;
}

export interface UserDetail {
  ID: number | string;
  Name?: string | null;
  RealName?: string | null;
  CellPhone?: string | null;
  Photo?: string | null;
  Gender?: '男' | '女' | string | null;
  Intro?: string | null;
  Province?: string | null;
  City?: string | null;
  County?: string | null;
  GradePath?: string | null;
  GradeID?: number | string | null;
  NoGradeMsg?: string | null;
  IsJoin?: boolean | null;
  FavoNum?: number;
  FansNum?: number;
  DiaryNum?: number;
  MessagesCount?: number;
  FansAddNum?: number;
  MessageAddNum?: number;
  HasMessage?: boolean;
  Wechat?: string | null;
  FansStatus?: number;
  listDiaries?: DiaryCard[];
  listFocus?: Array<{ UserID: number | string }>;
  [field: string]: unknown;
}

/** One comment or reply of a diary or a meeting. */
export interface CommentItem {
  ID: number | string;
  /** The author; meeting comments carry it as `UserId`. */
  UserID?: number | string;
  UserId?: number | string;
  UserName?: string;
  Photo?: string;
  /** Member markup: shown only through the sanitised text component. */
  Discuss?: string;
  discussTime?: string;
  Zan?: number;
  ZanStates?: boolean;
  /** The diary or meeting; comments inside a meeting detail carry `MeetingId`. */
  DiaryID?: number | string;
  MeetingId?: number | string;
  ParentID?: number | string | null;
  [field: string]: unknown;
}
