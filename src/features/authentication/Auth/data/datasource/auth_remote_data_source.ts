/**
 * The accounts calls of sign-in, sign-up and the invitations that go through `AuthRepostery`.
 * Each call makes its own REST client for its one request, throws the client's
 * `ServerException` on failure and reads the success answer into the call's model.
 */
import { zod } from '@/core/loaders/zod_loader';
import { sendOrThrow } from '@/core/helpers/rest_client/send_or_throw';
import { readWith } from '@/core/helpers/network/answer_reader';

import { AddFamillyMemberDetailsRequest } from '../../models/add_familly_member_details_request';
import { CheckMobileRequest } from '../../models/check_mobile_request';
import { ConnectUserWithLovedRequest } from '../../models/connect_user_with_loved_request';
import { GetSharelinkFamilyMemberModel } from '@/features/shared/accounts/models/get_sharelink_family_member_model';
import { GoolgeSignInRequest } from '../../models/goolge_sign_in_request';
import { LoginParms } from '../../models/login_parms';
import { LoginResponse } from '../../models/login_response';
import { LovedModel } from '../../models/loved_model';
import { LovedRegestrationResponse } from '../../models/loved_regestration_response';
import { PreUserRequest } from '../../models/pre_user_request';
import { RevokeDynLinkRequest } from '@/features/shared/accounts/models/revoke_dyn_link_request';
import { UpdatePreUserProgressRequest } from '../../models/update_pre_user_progress_request';

/** A fresh REST client for every call. */
const send = sendOrThrow();

/**
 * Obtained once when the module loads, because the two schemas below are built straight away.
 */
const z = zod();

/**
 * Both levels may be null or absent, so `{}`, `{ data: null }` and `{ data: {} }` all pass and
 * lead to no link. A `dynLink` of another type, such as a number, is still a read error.
 */
const phoneCheckAnswer = z.object({
  data: z.object({ dynLink: z.string().nullish() }).nullish(),
});
/**
 * Here `data` is required: an answer such as `{ message: 'ok' }` is a read error and not an empty
 * invitation.
 */
const invitationAnswer = z.object({ data: GetSharelinkFamilyMemberModel.schema });

/**
 * The contract `AuthRepostery` depends on, so another implementation can be passed to its
 * constructor. Failures are reported by rejecting the promise; none of the return types carries an
 * error.
 */
export abstract class BaseAuthRemoteDataSource {
  abstract login(params: LoginParms): Promise<LoginResponse>;
  /**
   * Called by the repository's `checkGoogleLogin`; the two names differ, which matters when
   * searching for uses.
   */
  abstract checkLoginWithGoogle(params: GoolgeSignInRequest): Promise<LoginResponse>;
  abstract lovedOneSignup(params: LovedModel): Promise<LovedRegestrationResponse>;
  abstract checkIsValidEmail(email: string): Promise<boolean>;
  /** A pending invitation link when the number already has one (HTTP 201), else null. */
  abstract checkIsValidPhoneNumberV2(params: CheckMobileRequest): Promise<string | null>;
  abstract signupPreUser(params: PreUserRequest): Promise<void>;
  abstract updatePreUserProgress(params: UpdatePreUserProgressRequest): Promise<void>;
  abstract sendShareLinkToFamilyMemeberAddFamDetails(
    params: AddFamillyMemberDetailsRequest,
  ): Promise<GetSharelinkFamilyMemberModel>;
  abstract connectUserWithLoved(params: ConnectUserWithLovedRequest): Promise<LoginResponse>;
  abstract removeFamilyMember(userId: string): Promise<void>;
  abstract revokeDynLinkInvite(params: RevokeDynLinkRequest): Promise<void>;
  abstract getSharelinkFamilyMember(lovedId: string): Promise<GetSharelinkFamilyMemberModel>;
}

export class AuthRemoteDataSource extends BaseAuthRemoteDataSource {
  async login(params: LoginParms): Promise<LoginResponse> {
    // When the request fails this line throws, so the answer is parsed only after a success. The
    // other calls that read their answer follow the same order.
    const answer = await send.post('/api/v2/auth/loginV2', LoginParms.toMap(params));
    return LoginResponse.fromMap(answer.data);
  }

  async checkLoginWithGoogle(params: GoolgeSignInRequest): Promise<LoginResponse> {
    const answer = await send.post(
      '/api/auth/checkGoogleLogin',
      GoolgeSignInRequest.toJson(params),
    );
    return LoginResponse.fromMap(answer.data);
  }

  async lovedOneSignup(params: LovedModel): Promise<LovedRegestrationResponse> {
    const answer = await send.post('/api/auth/loved_register', LovedModel.toJson(params));
    return LovedRegestrationResponse.fromMap(answer.data);
  }

  async checkIsValidEmail(email: string): Promise<boolean> {
    // The answer is not kept, because reaching the next line is the whole result. An address the
    // server refuses ends in an exception here, so this method resolves to true or rejects, and
    // does not resolve to false.
    await send.post('/api/auth/is-valid-email', { email });
    return true;
  }

  async checkIsValidPhoneNumberV2(params: CheckMobileRequest): Promise<string | null> {
    const answer = await send.post(
      '/api/v2/auth/isValidPhoneNumberSignUpV2',
      CheckMobileRequest.toJson(params),
    );
    // Only 201 means "this number already has a pending invitation"; 200 and 204 mean free.
    if (answer.statusCode !== 201) return null;
    // The optional step covers a missing `data`, and `??` turns an undefined link into null to
    // match the declared type. `{ data: { dynLink: 'L' } }` gives 'L', while `{ data: {} }` gives
    // null.
    return readWith('the phone check answer', phoneCheckAnswer, answer.data).data?.dynLink ?? null;
  }

  async signupPreUser(params: PreUserRequest): Promise<void> {
    // The body of the answer is ignored, so this succeeds even when the server replies with
    // something other than an object.
    await send.post('/api/auth/signUpPreUser', PreUserRequest.toJson(params));
  }

  async updatePreUserProgress(params: UpdatePreUserProgressRequest): Promise<void> {
    await send.post('/api/auth/updatePreUserProgress', UpdatePreUserProgressRequest.toJson(params));
  }

  async sendShareLinkToFamilyMemeberAddFamDetails(
    params: AddFamillyMemberDetailsRequest,
  ): Promise<GetSharelinkFamilyMemberModel> {
    const answer = await send.post(
      '/api/auth/sendShareLinkToFamilyMember',
      AddFamillyMemberDetailsRequest.toJson(params),
    );
    // The schema describes the envelope, so the final `.data` takes the invitation out of it. The
    // first argument only names the model for the read error.
    return readWith('GetSharelinkFamilyMemberModel', invitationAnswer, answer.data).data;
  }

  async connectUserWithLoved(params: ConnectUserWithLovedRequest): Promise<LoginResponse> {
    const answer = await send.post(
      '/api/auth/connectUserWithLoved',
      ConnectUserWithLovedRequest.toJson(params),
    );
    // The server answers this call with the same envelope as a login, so connecting to a loved one
    // also yields a user and a token.
    return LoginResponse.fromMap(answer.data);
  }

  async removeFamilyMember(userId: string): Promise<void> {
    // The shorthand makes the parameter name the JSON key: renaming `userId` would change what the
    // server receives.
    await send.post('/api/auth/removeFamilyMember', { userId });
  }

  async revokeDynLinkInvite(params: RevokeDynLinkRequest): Promise<void> {
    await send.post('/api/auth/revokeDynLinkInvite', RevokeDynLinkRequest.toJson(params));
  }

  async getSharelinkFamilyMember(lovedId: string): Promise<GetSharelinkFamilyMemberModel> {
    // As with `userId` above, `lovedId` is both the parameter and the key sent. The answer has the
    // same envelope as the one from sending a share link, hence the shared schema.
    const answer = await send.post('/api/auth/getFamilyMemberShareLinkData', { lovedId });
    return readWith('GetSharelinkFamilyMemberModel', invitationAnswer, answer.data).data;
  }
}
