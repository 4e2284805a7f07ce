// The audio player's server call: the lesson, always with the member.
import type { ReplyHandler } from '../../services/request';
import { CourseModel, type LessonSource } from '../courses/records';
import { SOURCE_PATH } from '../videoDeault/videoDeault_model';

export class audio_model extends CourseModel {
  source(id: unknown, handler: ReplyHandler<LessonSource | null>): void {
    this.net.getListMess({ id: id as string, userId: this.cache.getUserToken(), token: this.cache.getLoginToken() }, SOURCE_PATH, handler);
  }
}
