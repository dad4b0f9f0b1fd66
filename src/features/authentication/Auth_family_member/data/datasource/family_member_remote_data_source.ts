/**
 * The family-member and invitation-link calls that go through `FamilyMemberRepository`. Each
 * call makes its own REST client for its one request, throws the client's `ServerException`
 * on failure and reads the success answer into the call's model.
 */
import { AppPreferences } from '@/core/app-preferances/app_preferences';
import { zod } from '@/core/loaders/zod_loader';
import { HelpSupportLovedSignupRequest } from '@/features/authentication/Auth/models/help_support_loved_signup_request';
import { sendOrThrow } from '@/core/helpers/rest_client/send_or_throw';
import { readWith } from '@/core/helpers/network/answer_reader';
import { openKeyValueStore } from '@/platform/key_value/key_value_store';

import { AfterRefearalSignupParamters } from '../../models/after_refearal_signup_paramters';
import { AfterRefearalSignupResponse } from '../../models/after_refearal_signup_response';
import { CheckIfDynLinkValidRequest } from '../../models/check_if_dyn_link_valid_request';
import { FamilyMemberSignupReturnParms } from '../../models/family_member_signup_return_parms';
import { GetShareLinkDatAResponse } from '../../models/get_share_link_dat_a_response';
import { LoginWithTokenResponse } from '../../models/login_with_token_response';
import { StorePlayerIdParams } from '../../models/store_player_id_params';

/** A fresh REST client for every call. */
const send = sendOrThrow();

const z = zod();

const messageAnswer = z.object({ message: z.string() });
const dataAnswer = z.object({ data: z.unknown() });

export abstract class BaseFamilyMemberRemoteDataSource {
  /** The server's message. */
  abstract setPlayerId(params: StorePlayerIdParams): Promise<string>;
  abstract checkdynLinkifValid(params: CheckIfDynLinkValidRequest): Promise<boolean>;
  /** Also stores the answer's token as the signed-in user's token before it returns. */
  abstract getShareLinkData(): Promise<GetShareLinkDatAResponse>;
  abstract signup(params: HelpSupportLovedSignupRequest): Promise<FamilyMemberSignupReturnParms>;
  /** The stored token in the authorisation header identifies the user. */
  abstract loginWithToken(): Promise<LoginWithTokenResponse>;
  abstract afterRefearalSignupLoved(
    params: AfterRefearalSignupParamters,
  ): Promise<AfterRefearalSignupResponse>;
}

export class FamilyMemberRemoteDataSource extends BaseFamilyMemberRemoteDataSource {
  async setPlayerId(params: StorePlayerIdParams): Promise<string> {
    const answer = await send.post('/api/auth/setPlayerId', StorePlayerIdParams.toJson(params));
    return readWith('the player id answer', messageAnswer, answer.data).message;
  }

  async checkdynLinkifValid(params: CheckIfDynLinkValidRequest): Promise<boolean> {
    await send.post('/api/auth/checkdynLinkifValid', CheckIfDynLinkValidRequest.toJson(params));
    return true;
  }

  async getShareLinkData(): Promise<GetShareLinkDatAResponse> {
    const answer = await send.get('/api/auth/get-share-Link-Data');
    const response = GetShareLinkDatAResponse.fromMap(answer.data);
    // Every later request must carry the invitation's token, so the write is awaited.
    await new AppPreferences(await openKeyValueStore()).saveToken(response.token);
    return response;
  }

  async signup(params: HelpSupportLovedSignupRequest): Promise<FamilyMemberSignupReturnParms> {
    const form = await HelpSupportLovedSignupRequest.helpSupportFormData(params);
    const answer = await send.postForm('/api/auth/help_support_loved_register', form);
    return FamilyMemberSignupReturnParms.fromMap(answer.data);
  }

  async loginWithToken(): Promise<LoginWithTokenResponse> {
    const answer = await send.post('/api/auth/login_with_token');
    const { data } = readWith('LoginWithTokenResponse', dataAnswer, answer.data);
    return LoginWithTokenResponse.fromMap(data);
  }

  async afterRefearalSignupLoved(
    params: AfterRefearalSignupParamters,
  ): Promise<AfterRefearalSignupResponse> {
    const answer = await send.post(
      '/api/auth/connect_loved_with_user',
      AfterRefearalSignupParamters.toJson(params),
    );
    return AfterRefearalSignupResponse.fromMap(answer.data);
  }
}
