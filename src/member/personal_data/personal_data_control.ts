// The profile editor: the avatar, nickname, gender, region and intro of the member's own
// profile, saved in one request. The intro comes back from its editor and a new avatar from
// the clipper, which has uploaded it already.
import { toastText } from '../../services/toast';
import type { PageContext } from '../../platform/types';
import { framed } from '../../platform/host/page_ids';
import { pickAvatar } from '../../services/avatar_pick';
import { PageController } from '../../services/controller';
import { pickRegion } from '../../services/region_picker';
import { pickGender } from '../../services/sex_city';
import { UserCache } from '../../services/user_cache';
import type { personal_data_model, UserProfile } from './personal_data_model';

export const NO_NETWORK_TOAST = '请检查网络';
export const NO_NAME_ALERT = '昵称不能为空！';
/** Shown for a profile whose photo is an empty text. */
export const EMPTY_PHOTO = '../img/banner1.jpg';

/** How the profile's read went: a save sends only what a read brought. */
export type ReadPhase = 'reading' | 'read' | 'refused' | 'lost';

type Text = string | null | undefined;

export interface ProfileState {
  isNetWork: 0 | 1;
  phase: ReadPhase;
  /** The refused read's message, which a save then repeats. */
  refusal: string;
  ID: UserProfile['ID'] | null;
  Name: string;
  RealName: Text;
  CellPhone: Text;
  Gender: Text;
  Birthday: Text;
  Province: Text;
  City: Text;
  County: Text;
  Intro: Text;
  /** A picture or data address, or null for no picture at all. */
  photo: string | null;
}

const EMPTY: ProfileState = {
  isNetWork: 0,
  phase: 'reading',
  refusal: '',
  ID: null,
  Name: '',
  RealName: null,
  CellPhone: null,
  Gender: null,
  Birthday: null,
  Province: null,
  City: null,
  County: null,
  Intro: null,
  photo: null,
};

/** The shown photo of a profile: an empty text shows the stand-in picture, none shows none. */
export function shownPhoto(photo: unknown): string | null {
  if (photo === '') return EMPTY_PHOTO;
  return typeof photo === 'string' ? photo : null;
}

/** The record a save sends, fields in this order; the photo is the clipper's to change. */
export function savedRecord(s: ProfileState): Record<string, unknown> {
  return {
    ID: s.ID,
    Name: s.Name,
    RealName: s.RealName,
    CellPhone: s.CellPhone,
    Intro: s.Intro,
    Gender: s.Gender,
    Province: s.Province,
    City: s.City,
    County: s.County,
    Birthday: s.Birthday,
  };
}

export class personal_data_control extends PageController<ProfileState> {
  private readonly cache: UserCache;
  private saving = false;

  constructor(
    ctx: PageContext,
    private readonly model: personal_data_model,
  ) {
    super(ctx, EMPTY);
    this.cache = new UserCache(ctx.platform.store);
    ctx.on('edit_info', (data) => {
      if (data?.id === 2 && typeof data.txt === 'string') this.update({ Intro: data.txt });
      if (data?.id === 3 && typeof data.send_photo === 'string') this.update({ photo: data.send_photo });
    });
    ctx.onNotice('ready', () => this.start());
  }

  private start(): void {
    if (this.ctx.platform.device.networkType() === 'none') {
      this.update({ isNetWork: 1 });
      return;
    }
    this.model.getUserByID(
      this.cache.getUserToken(),
      this.cache.getLoginToken(),
      (reply) => {
        const p = reply.data;
        if (reply.state !== 1 || !p || typeof p !== 'object') {
          toastText(this.ctx.platform.dialogs, reply.text);
          this.update({ phase: 'refused', refusal: typeof reply.text === 'string' ? reply.text : '' });
          return;
        }
        this.update({
          phase: 'read',
          ID: p.ID,
          Name: p.Name ?? '',
          RealName: p.RealName,
          CellPhone: p.CellPhone,
          Gender: p.Gender,
          Birthday: p.Birthday,
          Province: p.Province,
          City: p.City,
          County: p.County,
          Intro: p.Intro,
          photo: shownPhoto(p.Photo),
        });
      },
      () => {
        if (this.state.phase === 'reading') this.update({ phase: 'lost' });
      },
    );
  }

  close = (): void => this.ctx.host.close(this.ctx.self, 'slide-out-right');

  typeName = (Name: string): void => this.update({ Name });

  /** Both pickers open on what the rows show, so that "确定" without a move keeps the saved values. */
  pickGender = (): void => {
    void pickGender(this.ctx, this.state.Gender).then((Gender) => Gender !== null && this.update({ Gender }));
  };

  pickRegion = (): void => {
    const { Province, City, County } = this.state;
    void pickRegion(this.ctx, { province: Province ?? '', city: City ?? '', county: County ?? '' }).then(
      (r) => r && this.update({ Province: r.province, City: r.city, County: r.county }),
    );
  };

  editIntro = (): void => {
    this.ctx.host.open('edit', { Intro: this.state.Intro ?? null }, { backSwipe: true });
  };

  /** The whole avatar row is a chooser for one picture, which opens the clipper once it is read. */
  changePhoto = async (): Promise<void> => {
    const baseText = await pickAvatar(this.ctx);
    // The clipper takes the member and the login token from the store, not from its parameters.
    if (baseText !== null) this.ctx.host.open('change_photo', { bg: 2, num: 1, baseText }, { backSwipe: true });
  };

  save = (): void => {
    const { dialogs } = this.ctx.platform;
    const s = this.state;
    if (s.isNetWork === 1) {
      dialogs.toast(NO_NETWORK_TOAST);
      return;
    }
    // Without a profile read, the save would blank the member's name, phone and birthday on the server.
    if (s.phase !== 'read') {
      if (!(s.phase === 'refused' && toastText(dialogs, s.refusal))) dialogs.toast(NO_NETWORK_TOAST);
      return;
    }
    if (s.Name === '') {
      void dialogs.alert(NO_NAME_ALERT);
      return;
    }
    if (this.saving) return;
    this.saving = true;
    const done = () => {
      this.saving = false;
    };
    this.model.changeUserMessage(
      JSON.stringify(savedRecord(s)),
      this.cache.getLoginToken(),
      (reply) => {
        done();
        if (reply.state === 1) {
          const { ctx } = this;
          ctx.send(framed('my'), 'loginSuccess');
          ctx.send(framed('home'), 'presonData');
          ctx.sendToOpener('myContent');
          ctx.send('zanList', 'changPhoto');
          this.close();
        }
        toastText(dialogs, reply.text);
      },
      done,
    );
  };
}
