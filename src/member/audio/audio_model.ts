// The audio player's server call: the lesson, always with the member.
import type { ReplyHandler } from '../../services/request';
import { CourseModel, SOURCE_PATH, type LessonSource } from '../courses/records';

export class audio_model extends CourseModel {
  source(id: unknown, handler: ReplyHandler<LessonSource | null>): void {
    this.net.getListMess({ id: id as string, userId: this.cache.getUserToken(), token: this.cache.getLoginToken() }, SOURCE_PATH, handler, { load: true });
  }
}
