/**
 * The settings calls: the family member's profile, both profile updates, both photo uploads,
 * the device's time zone, both account deletions and the sign-out. Each call makes its own REST
 * client. A failed request throws the client's `ServerException`; an answer that is read is
 * read into its record, whose reading error passes up as it is.
 */
import { deviceTimeZoneName } from '@/core/helpers/extensions/device_time_zone';
import { sendOrThrow } from '@/core/helpers/rest_client/send_or_throw';
import { zod } from '@/core/loaders/zod_loader';
import { formFile, type FormFile } from '@/platform/form_file/form_file';

import type { UploadFileParameters } from '@/features/shared/accounts/upload_file_parameters';
import { DashboardUserMdoel } from '../../models/dashboard_user_mdoel';
import { ImageResponse } from '../../models/image_response';
import { readWith } from '@/core/helpers/network/answer_reader';
import {
  EditLovedProfileRequest,
  EditUserProfileRequest,
  StoreTimeZoneRequest,
} from '../../models/settings_requests';

/** A fresh REST client for every call. */
const send = sendOrThrow();

/** The paths as the backend's calls are written; the sign-out alone has one leading slash. */
export const SETTINGS_PATHS = {
  getUserProfileData: '//api/profile/getUserProfileData',
  editUserProfile: '//api/profile/updateUserProfile',
  editLovedProfile: '//api/profile/updateLovedProfile',
  uploadUserImage: '//api/profile/uplaodUserImage',
  uploadLovedImage: '//api/profile/uplaodLovedImage',
  storeTimeZoneinSettings: '//api/setting/store',
  deleteLovedAcount: '//api/setting/deleteLovedAcount',
  deleteUserAcount: '//api/setting/deleteUserAcount',
  logOut: '/api/auth/logout',
} as const;

/** The uploaded file's content type: nothing more specific is known of a picked file. */
export const UPLOAD_CONTENT_TYPE = 'application/octet-stream';

const z = zod();

/** The profile answer holds the record under "data" → "userData". */
const profileAnswer = z
  .object({ data: z.object({ userData: DashboardUserMdoel.schema }) })
  .transform((j) => j.data.userData);

export abstract class SettingsBaseRemoteDataSource {
  abstract getUserProfileData(): Promise<DashboardUserMdoel>;
  abstract editUserProfile(request: EditUserProfileRequest): Promise<void>;
  abstract editLovedProfile(request: EditLovedProfileRequest): Promise<void>;
  abstract uploadUserImage(params: UploadFileParameters): Promise<ImageResponse>;
  abstract uploadLovedImage(params: UploadFileParameters): Promise<ImageResponse>;
  abstract storeTimeZoneinSettings(): Promise<void>;
  abstract deleteLovedAcount(): Promise<void>;
  abstract deleteUserAcount(): Promise<void>;
  abstract logOut(): Promise<void>;
}

export class SettingsRemoteDataSource extends SettingsBaseRemoteDataSource {
  /** `files` reads a picked file into its form part (the platform's own by default). */
  constructor(private readonly files: FormFile = formFile) {
    super();
  }

  async getUserProfileData(): Promise<DashboardUserMdoel> {
    const answer = await send.get(SETTINGS_PATHS.getUserProfileData);
    return readWith('DashboardUserMdoel', profileAnswer, answer.data);
  }

  async editUserProfile(request: EditUserProfileRequest): Promise<void> {
    await send.post(SETTINGS_PATHS.editUserProfile, EditUserProfileRequest.toJson(request));
  }

  async editLovedProfile(request: EditLovedProfileRequest): Promise<void> {
    await send.post(SETTINGS_PATHS.editLovedProfile, EditLovedProfileRequest.toJson(request));
  }

  uploadUserImage(params: UploadFileParameters): Promise<ImageResponse> {
    return this.upload(SETTINGS_PATHS.uploadUserImage, params);
  }

  uploadLovedImage(params: UploadFileParameters): Promise<ImageResponse> {
    return this.upload(SETTINGS_PATHS.uploadLovedImage, params);
  }

  async storeTimeZoneinSettings(): Promise<void> {
    // The zone in force at this moment; nothing keeps it between calls.
    const request = StoreTimeZoneRequest.create({ lovedTimeZone: deviceTimeZoneName() });
    await send.post(SETTINGS_PATHS.storeTimeZoneinSettings, StoreTimeZoneRequest.toJson(request));
  }

  async deleteLovedAcount(): Promise<void> {
    await send.get(SETTINGS_PATHS.deleteLovedAcount);
  }

  async deleteUserAcount(): Promise<void> {
    await send.get(SETTINGS_PATHS.deleteUserAcount);
  }

  async logOut(): Promise<void> {
    await send.get(SETTINGS_PATHS.logOut);
  }

  /**
   * A form whose only entry is "file": the picked file, under the name the picker gave it,
   * else its path's last segment.
   */
  private async upload(path: string, params: UploadFileParameters): Promise<ImageResponse> {
    const filePath = params.file.path;
    const fileName = params.file.name || filePath.split('/').pop() || filePath;
    const form = new FormData();
    form.append('file', await this.files.part(filePath, fileName, UPLOAD_CONTENT_TYPE), fileName);
    const answer = await send.postForm(path, form);
    return ImageResponse.fromJson(answer.data);
  }
}
