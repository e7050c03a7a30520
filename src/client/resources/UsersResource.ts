import type { AxiosInstance } from 'axios';

import { platform } from '@/native/platform';

import { apiError } from '../errors';
import { segment, toResponse, type ApiResponse } from '../http';
import { isPlainRecord } from '../transforms';
import { writeAnswer } from './shared';

type Json = Record<string, unknown>;

export interface OnboardingProgress {
  finishedSteps: number;
  maxSteps: unknown;
}

export interface MyUserInfoAnswer extends Json {
  progress?: OnboardingProgress;
}

/** The file part of an avatar upload as the native network layer reads it. */
export function avatarPart(uri: string, name?: string | null, type?: string | null) {
  return { uri, name: name || 'photo', type: type ?? undefined };
}

async function avatarForm(uri: string, name?: string | null, type?: string | null): Promise<FormData> {
  const form = new FormData();
  const part = avatarPart(uri, name, type);
  if (platform.isWeb) {
    // A browser's form takes the file's bytes, not a file reference: read the
    // picked picture (a blob: or data: address) first.
    const blob = await (await fetch(uri)).blob();
    const file = type && blob.type !== type ? new Blob([blob], { type }) : blob;
    form.append('photo', file, part.name);
  } else {
    form.append('photo', part as unknown as Blob);
  }
  return form;
}

export default class UsersResource {
  constructor(private readonly client: AxiosInstance) {}

  /** The signed-in user without `onboardingInfo`, plus the onboarding `progress` when the server sent it. */
  async getMyUserInfo(): Promise<MyUserInfoAnswer> {
    const res = await this.client.get('/user/');
    if (!isPlainRecord(res.data)) {
      throw apiError('Unexpected answer from the server (user).', { status: res.status, data: res.data });
    }
    const { onboardingInfo, ...user } = res.data as Json;
    if (!isPlainRecord(onboardingInfo)) return user;
    const steps = onboardingInfo.steps;
    return {
      ...user,
      progress: { finishedSteps: Array.isArray(steps) ? steps.length : 0, maxSteps: onboardingInfo.max },
    };
  }

  async getUserInfo<T = Json>(id: number | string): Promise<T> {
    return (await this.client.get(`/users/${segment(id)}/`)).data;
  }

  async getUserRecipes<T = Json>(id: number | string, page = 1, pageSize = 30): Promise<T> {
    return (await this.client.get(`/users/${segment(id)}/myrecipes/`, { params: { page, page_size: pageSize } }))
      .data;
  }

  async getUserContents<T = Json>(id: number | string, type: string, page = 1, pageSize = 30): Promise<T> {
    const params = { user_id: id, type, page, page_size: pageSize };
    return (await this.client.get('/content/', { params })).data;
  }

  /** The user's stored preferences, as the server answers them (the app reads its values from the client settings). */
  async getUserSettings<T = Json>(): Promise<T> {
    return (await this.client.get('/user/preferences/')).data;
  }

  async updateUserSettings<T = Json>(settings: Json): Promise<T> {
    return (await this.client.post('/user/preferences/', settings)).data;
  }

  async changePassword(oldPassword: string, newPassword: string): Promise<true> {
    await this.client.put('/user/password/', { oldPassword, newPassword });
    return true;
  }

  async uploadAvatar<T = Json>(uri: string, name?: string | null, type?: string | null): Promise<T> {
    const form = await avatarForm(uri, name, type);
    const res = await this.client.post('/user/photo/', form, {
      headers: { 'Content-Type': 'multipart/form-data' },
      transformRequest: (data: unknown) => data,
    });
    return res.data;
  }

  /** The whole answer; its callers read nothing of the body, so any answer of the API counts as kept. */
  async updateUserInfo(record: Json): Promise<ApiResponse> {
    const res = await this.client.post('/user/', record);
    writeAnswer(res, 'user');
    return toResponse(res);
  }

  async toggleFollow(followedNow: boolean, id: number | string): Promise<ApiResponse> {
    const path = `/user/following/${segment(id)}/`;
    return toResponse(followedNow ? await this.client.delete(path) : await this.client.put(path));
  }

  /** True when the server knows the follow; false on any failure, which never reaches the caller. */
  async isFollowed(id: number | string): Promise<boolean> {
    try {
      await this.client.get(`/user/following/${segment(id)}/`);
      return true;
    } catch {
      return false;
    }
  }

  async logout(): Promise<ApiResponse> {
    return toResponse(await this.client.post('/logout/'));
  }

  async sendFeedback(topic: string, content: string): Promise<ApiResponse> {
    return toResponse(await this.client.post('/feedback/', { topic, content }));
  }
}
