/*
 * Pins three behaviours of the event and state variants used by the account screens: the exact
 * text each static toString gives, the absence of a password from ordinary string conversion, and
 * which pairs dequal treats as equal. Three sample payloads built once at module level feed the
 * tables, whose rows are evaluated while the tests are being collected, so a variant factory that
 * throws stops the file before a test runs. The tests share no changing state and can run in any
 * order.
 */
import { dequal } from 'dequal';

import { UploadFileParameters } from '@/features/shared/accounts/upload_file_parameters';

import { AddFamillyMemberDetailsRequest } from './Auth/models/add_familly_member_details_request';
import { ConnectUserWithLovedRequest } from './Auth/models/connect_user_with_loved_request';
import { CheckInputsState } from './Auth/presentation/controller/check_inputs_state';
import { AfterRefearalLovedSignupState } from './Auth_family_member/presentation/controller/after_refearal_loved_signup_state';
import { ConnectFamilyMemberEvent } from './Auth_family_member/presentation/controller/connect_family_member_event';
import { ConnectFamilyMemberState } from './Auth_family_member/presentation/controller/connect_family_member_state';
import { ForgetPasswordEvent } from './forget_password/presentation/controller/forget_password_event';
import { ForgetPasswordState } from './forget_password/presentation/controller/forget_password_state';

/**
 * The password is a distinctive marker, so a plain substring search is enough to detect it in any
 * output.
 */
const connect = ConnectUserWithLovedRequest.create({
  lovedId: '9',
  userEmail: 'a@example.com',
  userPassword: 'pw-SECRET',
});
/**
 * userLastName is left out on purpose: the text form has to print the missing field as null.
 */
const invite = AddFamillyMemberDetailsRequest.create({
  lovedId: '9',
  userFirstName: 'Hugo',
  famMobileNumber: '7700900888',
  famCountryCode: '+44',
});

/**
 * Kept as one shared instance because uploads are compared by object identity. The equality table
 * passes it twice for a match, then sets it against a second object with the same path for a
 * mismatch.
 */
const photo = new UploadFileParameters({ path: '/p.jpg' });

describe('the unions of the account state holders', () => {
  it.each([
    [
      ConnectFamilyMemberEvent.toString(ConnectFamilyMemberEvent.removeFamilyMember('17')),
      'ConnectFamilyMemberEvent.removeFamilyMember(userId: 17)',
    ],
    [
      AfterRefearalLovedSignupState.toString(AfterRefearalLovedSignupState.error('gone')),
      'AfterRefearalLovedSignupState.error(message: gone)',
    ],
    [
      ForgetPasswordState.toString(ForgetPasswordState.changePasswordSuccess),
      'ForgetPasswordState.changePasswordSuccess()',
    ],
    [
      ForgetPasswordEvent.toString(ForgetPasswordEvent.checkOtp({ otp: 1234, id: 'r', type: 1 })),
      'ForgetPasswordEvent.checkOtp(parms: CheckOtpRequest(otp: 1234, id: r, type: 1))',
    ],
    [
      ForgetPasswordState.toString(
        ForgetPasswordState.checkMobSuccessState({ id: 'r', type: 2 }, { email: ' a@b.c' }),
      ),
      'ForgetPasswordState.checkMobSuccessState(response: OtpResponse(id: r, type: 2), email: RequestOtpRequest(email:  a@b.c))',
    ],
    [
      CheckInputsState.toString(
        CheckInputsState.successMobNumberForSignUp({ phoneNumber: '1', countryCode: '+1' }),
      ),
      'CheckInputsState.successMobNumberForSignUp(request: CheckMobileRequest(phoneNumber: 1, countryCode: +1), resp: null)',
    ],
    [
      ConnectFamilyMemberEvent.toString(ConnectFamilyMemberEvent.sendLinkToFamilyMember(invite)),
      'ConnectFamilyMemberEvent.sendLinkToFamilyMember(parms: AddFamillyMemberDetailsRequest(lovedId: 9, userFirstName: Hugo, userLastName: null, famMobileNumber: 7700900888, famCountryCode: +44))',
    ],
  ])('text form %s', (text, expected) => {
    expect(text).toBe(expected);
  });

  // String() and a template go through the event's own string conversion, not the static toString
  // the table above calls, so they need a check of their own.
  it('a variant holding a password gives nothing of it to String() or a template', () => {
    const event = ConnectFamilyMemberEvent.connectUserWithLoved(connect);
    expect(String(event)).not.toContain('pw-SECRET');
    expect(`${event}`).not.toContain('pw-SECRET');
  });

  // Apart from the fieldless and same-photo rows, both sides are built separately, so true means
  // equality by content. Two variants carrying the same 'a' must still differ, or a change from
  // one error to the other would look like no change.
  it.each([
    [
      'fieldless variants',
      ConnectFamilyMemberState.initial,
      ConnectFamilyMemberState.initial,
      true,
    ],
    [
      'equal fields',
      ForgetPasswordState.checkOtpSuccess(1234),
      ForgetPasswordState.checkOtpSuccess(1234),
      true,
    ],
    [
      'other fields',
      ForgetPasswordState.checkOtpError('a'),
      ForgetPasswordState.checkOtpError('b'),
      false,
    ],
    [
      'other variants, same field',
      ForgetPasswordState.otpErrorState('a'),
      ForgetPasswordState.checkOtpError('a'),
      false,
    ],
    [
      'nested records by value',
      ConnectFamilyMemberEvent.sendLinkToFamilyMember(invite),
      ConnectFamilyMemberEvent.sendLinkToFamilyMember({ ...invite }),
      true,
    ],
    [
      'photo uploads by the parameter object, not its path',
      ConnectFamilyMemberEvent.uploadFamillyMemberImageAfterRefearal(photo),
      ConnectFamilyMemberEvent.uploadFamillyMemberImageAfterRefearal(
        new UploadFileParameters({ path: '/p.jpg' }),
      ),
      false,
    ],
    [
      'the same photo upload',
      ConnectFamilyMemberEvent.uploadFamillyMemberImageAfterRefearal(photo),
      ConnectFamilyMemberEvent.uploadFamillyMemberImageAfterRefearal(photo),
      true,
    ],
  ])('%s compare as the state holders compare them', (_name, a, b, equal) => {
    // dequal requires matching constructors before it compares fields, at every depth. The spread
    // copy of invite equals the original only while create returns a plain object; turning that
    // record into a class instance would break the row.
    expect(dequal(a, b)).toBe(equal);
  });
});
