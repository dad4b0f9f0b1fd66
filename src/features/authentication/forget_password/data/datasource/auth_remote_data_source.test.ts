/*
 * Runs the password-reset repository and its real data source against a local HTTP server, so what
 * is checked is the actual request and the two-sided result a caller would get. One table
 * describes the four operations and drives both the success and the failure tests. The remaining
 * tests cover the integer code, unreadable answers and what may appear in the log.
 */
import { left, right, type Either } from '@/core/helpers/error/either';
import { Failure } from '@/core/helpers/error/failure';
import { jsonBody, offline, online, loopbackBackendPerTest } from '@test/loopback_backend';

import { ChangePasswordRequest } from '../../models/change_password_request';
import { CheckOtpRequest } from '../../models/check_otp_request';
import { RequestOtpRequest } from '../../models/request_otp_request';
import { ResendSmsOtpRequest } from '../../models/resend_sms_otp_request';
import { ForgetPasswordRepostery } from '../repository/forget_password_repostery';
import { AuthRemoteDataSource } from './auth_remote_data_source';

const backend = loopbackBackendPerTest();

/**
 * The default is evaluated on each call, so every repository gets its own online check unless a
 * test passes an offline one.
 */
const repository = (networkInfo = online()) =>
  new ForgetPasswordRepostery(new AuthRemoteDataSource(), networkInfo);

/**
 * The answer includes the code, yet the expected results hold only `id` and `type`: the parsed
 * response leaves `otp` out.
 */
const resetAnswer = { message: 'Code sent', data: { otp: 482913, id: 'reset-7', type: 2 } };

type Call = (repo: ForgetPasswordRepostery) => Promise<Either<Failure, unknown>>;

/**
 * Each row holds the name, the call, the path, the body expected on the wire, the server's answer
 * and the expected success value. The `checkOtp` row answers with arbitrary text because that call
 * ignores the body of a successful reply.
 */
const operations: [string, Call, string, Record<string, unknown>, unknown, unknown][] = [
  [
    'forgetPasswordCheckNumber',
    // The e-mail goes as the screen hands it over, blanks included.
    (r) => r.forgetPasswordCheckNumber(RequestOtpRequest.create({ email: ' ann@example.com ' })),
    '/api/v2/auth/forgetPasswordCheckNumber',
    { email: ' ann@example.com ' },
    resetAnswer,
    { id: 'reset-7', type: 2 },
  ],
  [
    'reSendOtp',
    (r) => r.reSendOtp(ResendSmsOtpRequest.create({ id: 'reset-7', type: 2 })),
    '/api/v2/auth/resendEmailOtp',
    { id: 'reset-7', type: 2 },
    { data: { otp: 771204, id: 'reset-8', type: 2 } },
    { id: 'reset-8', type: 2 },
  ],
  [
    'checkOtp',
    (r) => r.checkOtp(CheckOtpRequest.create({ otp: 482913, id: 'reset-7', type: 2 })),
    '/api/v2/auth/checkOtp',
    { otp: 482913, id: 'reset-7', type: 2 },
    'anything at all',
    undefined,
  ],
  [
    'changePassword',
    (r) =>
      r.changePassword(
        ChangePasswordRequest.create({ id: 'reset-7', type: 2, otp: 482913, password: 'pw-NEW' }),
      ),
    '/api/v2/auth/changePassword',
    { id: 'reset-7', type: 2, otp: 482913, password: 'pw-NEW' },
    { message: 'Password changed' },
    undefined,
  ],
];

describe('password-reset calls on the wire', () => {
  it.each(operations)(
    '%s posts its keys in order to its path and reads the answer',
    async (_name, call, path, body, answer, expected) => {
      backend.server.reply(200, answer);
      expect(await call(repository())).toEqual(right(expected));
      const [sent] = backend.server.requests;
      expect([sent.method, sent.url]).toEqual(['POST', path]);
      // Comparing entry lists makes the key order count, which `toEqual` on two objects would
      // ignore; `changePassword` has to send id, type, otp, password in that order.
      expect(Object.entries(jsonBody(sent))).toEqual(Object.entries(body));
    },
  );

  it.each(operations)(
    '%s offline: "No Internet connection", nothing sent; refused: the server message',
    async (...row) => {
      const [, call] = row;
      expect(await call(repository(offline()))).toEqual(
        left(new Failure('No Internet connection')),
      );
      // Has to come before the second half, which does send a request.
      expect(backend.server.requests).toHaveLength(0);
      backend.server.reply(422, { message: 'The code is wrong' });
      expect(await call(repository())).toEqual(left(new Failure('The code is wrong')));
    },
  );

  it('the code is sent as a JSON integer, not as text', async () => {
    await repository().checkOtp(CheckOtpRequest.create({ otp: 4821, id: 'r', type: 1 }));
    // Compares the raw text, since parsing it first would hide the exact form: 4821 stands without
    // quotes.
    expect(backend.server.requests[0].body).toBe('{"otp":4821,"id":"r","type":1}');
  });

  it.each([
    ['without "data"."id"', { data: { otp: 1, type: 2 } }],
    ['with a text "type"', { data: { otp: 1, id: 'r', type: '2' } }],
  ])('a reset answer %s is a read error passed up, not a Failure', async (_name, answer) => {
    backend.server.reply(200, answer);
    // The promise rejects instead of resolving to a left, so a caller that handles only `Failure`
    // does not catch a malformed answer.
    await expect(
      repository().forgetPasswordCheckNumber(RequestOtpRequest.create({ email: 'a@b.c' })),
    ).rejects.toThrow(/OtpResponse could not be read/);
  });

  it('the one-time code of the reset answer and the new password never reach a log line', async () => {
    backend.server.reply(200, resetAnswer);
    await repository().forgetPasswordCheckNumber(RequestOtpRequest.create({ email: 'a@b.c' }));
    backend.server.reply(200, {});
    await repository().changePassword(
      ChangePasswordRequest.create({ id: 'reset-7', type: 2, otp: 482913, password: 'pw-NEW' }),
    );
    const log = backend.logLines.join('\n');
    // Proves that the calls were logged at all; with an empty log the two checks below would pass
    // without meaning anything.
    expect(log).toContain('/api/v2/auth/forgetPasswordCheckNumber');
    expect(log).not.toContain('482913');
    expect(log).not.toContain('pw-NEW');
  });
});
