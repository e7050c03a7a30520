import type { AxiosInstance } from 'axios';

import { apiError } from '@/client/errors';
import { platform } from '@/native/platform';

import { badAnswer, expectList, expectRecord, seg, unconvertedBody, withAnswer, type JsonRecord } from './shared';

/** The text after the last dot of a file URI. */
function extensionOf(uri: string): string {
  const path = uri.split(/[?#]/)[0];
  const dot = path.lastIndexOf('.');
  return dot >= 0 ? path.slice(dot + 1) : '';
}

async function appendPhoto(form: FormData, uri: string, fileName?: string, mimeType?: string): Promise<void> {
  if (platform.isWeb) {
    // A browser form carries the picture's bytes, read from its blob or data
    // URL. Such URLs have no extension, so the part is named the Android way,
    // by the given file name.
    let blob: Blob;
    try {
      blob = await (await fetch(uri)).blob();
    } catch {
      throw apiError('The photo could not be read.');
    }
    form.append('photo', mimeType && blob.type !== mimeType ? new Blob([blob], { type: mimeType }) : blob, fileName || 'photo');
    return;
  }
  const name = platform.isIOS ? `photo.${extensionOf(uri)}` : fileName;
  // React Native's form takes a file as {uri, name, type} and streams it itself.
  form.append('photo', { uri, name, type: mimeType } as unknown as Blob);
}

export default class CommentsResource {
  constructor(private readonly client: AxiosInstance) {}

  async list<T = JsonRecord>(id: string | number, page = 1, pageSize = 30, includePhoto = 1): Promise<T> {
    const res = await this.client.get(`/recipes/${seg(id)}/comments/`, {
      params: { page, page_size: pageSize, include_photo: includePhoto },
    });
    // A page without its list of comments fails rather than emptying the shown list.
    return withAnswer(res, (data) => {
      expectList(expectRecord(data, 'comments').results, 'comments');
      return data as T;
    });
  }

  /** The path has no slash at the end. */
  async delete<T = unknown>(id: string | number, commentId: string | number): Promise<T> {
    return (await this.client.delete(`/recipes/${seg(id)}/comments/${seg(commentId)}`)).data;
  }

  async report<T = unknown>(id: string | number, commentId: string | number): Promise<T> {
    return (await this.client.post(`/recipes/${seg(id)}/comments/${seg(commentId)}/flag/`)).data;
  }

  /** A multipart form, unconverted: `photo` (when given), `text` (when not empty), `star` (when given). */
  async postComment<T = JsonRecord>(
    id: string | number,
    text?: string | null,
    rating?: number | null,
    photoUri?: string | null,
    fileName?: string,
    mimeType?: string,
  ): Promise<T> {
    const form = new FormData();
    if (photoUri) await appendPhoto(form, photoUri, fileName, mimeType);
    if (text) form.append('text', text);
    if (rating != null) form.append('star', String(rating));
    const res = await this.client.post(`/recipes/${seg(id)}/comments/`, form, {
      ...unconvertedBody(),
      headers: { 'Content-Type': 'multipart/form-data' },
    });
    // Only the new comment counts as posted: any other answer fails, and the text stays with the user.
    return withAnswer(res, (data) => {
      if (expectRecord(data, 'new comment').id == null) throw badAnswer('new comment');
      return data as T;
    });
  }
}
