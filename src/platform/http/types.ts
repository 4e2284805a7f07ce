// HTTP as the runtime offers it: form posts and multipart uploads.
import type { LocalFile } from '../pictures/types';

export interface HttpResponse {
  /** 0 when the request never reached a status (lost connection, refused, timed out). */
  status: number;
  body: string;
}

export interface MultipartPart {
  name: string;
  /** A local picture address handed out by the picture services, or plain text. */
  file?: LocalFile;
  value?: string;
}

export interface Http {
  post(url: string, body: string | undefined, headers: Record<string, string>): Promise<HttpResponse>;
  postMultipart(url: string, parts: MultipartPart[]): Promise<HttpResponse>;
}
