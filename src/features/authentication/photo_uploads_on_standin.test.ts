/**
 * The accounts flows' photo uploads through the settings rows, against the real stand-in in
 * process: the app's own area list loads the accounts area (and with it the settings area it
 * needs) into a container holding the core rows; the sign-up holder's photo then reaches the
 * server as the new loved one's picture.
 */
import { mkdtempSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { AppPreferences } from '@/core/app-preferances/app_preferences';
import type { BlocBase } from '@/core/bloc';
import { FeatureAreaHost } from '@/core/app-router/feature_area_host';
import { Container } from '@/core/helpers/di/container';
import { RequestStates } from '@/core/helpers/enum/enums';
import { setLogSink } from '@/core/helpers/logger/logger';
import { NetworkInfo, NetworkInfoImpl } from '@/core/helpers/network/network_info';
import { featureAreas } from '@/feature_areas';
import { LovedModel } from '@/features/authentication/Auth/models/loved_model';
import { SignUpBloc } from '@/features/authentication/Auth/presentation/controller/sign_up_bloc';
import { SignUpEvent } from '@/features/authentication/Auth/presentation/controller/sign_up_event';
import type { SignUpState } from '@/features/authentication/Auth/presentation/controller/sign_up_state';
import { appOnStandin } from '@test/app_on_standin';

import { PROFILE_PHOTO_BYTES } from '../../../standin/limits';
import { PHOTO_TOO_LARGE } from '../../../standin/routes/settings';
import { UploadFileParameters } from '@/features/shared/accounts/upload_file_parameters';

// Jest lifts this call above the imports, so the modules loaded there already get the replacement,
// which suits the real files that pickedFile writes.
jest.mock('@/platform/form_file/form_file_adapter', () =>
  jest.requireActual('@test/disk_form_file'),
);

/**
 * The random suffix added by mkdtempSync keeps runs apart. Within a run the folder is shared, so a
 * second 'iris.jpg' overwrites the first.
 */
const folder = mkdtempSync(join(tmpdir(), 'picked-'));
/** A picture as its first bytes show one (a JPEG's marker); the stand-in takes nothing else. */
const IRIS_JPEG = new Uint8Array([0xff, 0xd8, 0xff, ...Buffer.from('IRIS-JPEG')]);

/**
 * Stands for the phone's photo picker: the parameters carry a path and not the bytes, so the file
 * has to be on disk before the upload event is added.
 */
function pickedFile(name: string, bytes: string | Uint8Array): UploadFileParameters {
  const path = join(folder, name);
  writeFileSync(path, bytes);
  return new UploadFileParameters({ path });
}

const standin = appOnStandin({ perTest: true, preloadAreas: ['authentication'] });
let container: Container;
let logLines: string[];
let reachable: boolean;

beforeEach(() => {
  reachable = true;
  // The core rows the two areas stand on.
  container = new Container();
  // The check is a closure over reachable, so a test can go offline after the container has been
  // built.
  container.registerSingleton(NetworkInfo, () => new NetworkInfoImpl(async () => reachable));
  container.registerSingleton(AppPreferences, standin.prefs);
  logLines = [];
  // Joins the message with its extra data, so the search for a leaked token covers both.
  setLogSink((_level, message, data) => logLines.push([message, ...data].join(' ')));
});

/**
 * Resolves with the first state that meets the condition and then unsubscribes. If none does, the
 * promise stays pending and the test ends by its time limit.
 */
function until(bloc: BlocBase<SignUpState>, done: (s: SignUpState) => boolean) {
  return new Promise<SignUpState>((resolve) => {
    const stop = bloc.subscribe((state) => {
      if (done(state)) {
        stop();
        resolve(state);
      }
    });
  });
}

/** The accounts area loaded as the app loads it, and a new loved one signed up through it. */
async function signedUpLovedOne() {
  await new FeatureAreaHost(featureAreas, container).load('authentication');
  const bloc = container.get(SignUpBloc);
  bloc.add(
    SignUpEvent.SignupLovedLovedEvent(
      LovedModel.create({
        email: 'iris@example.com',
        firstName: 'Iris',
        lastName: 'Hall',
        lovedMobileNumber: '7700900666',
        lovedCountryCode: '+44',
        password: 'Password7!',
      }),
    ),
  );
  // Waits for the end of loading and not for success. A failed sign-up then shows its message in
  // the next check instead of running into the time limit.
  const state = await until(bloc, (s) => s.signUpStates !== RequestStates.loading);
  expect(state.signUpErrorMessage).toBe('');
  const { lovedUser, token } = state.lovedRegestrationResponse!;
  // The same bloc is handed back because the upload event carries only the file; whose picture it
  // is must come from the sign-up already made.
  return { bloc, token, lovedId: (lovedUser as { id: string }).id };
}

/**
 * Reads the database directly, past the API. pluck gives the column's value instead of a row
 * object, and null means that the user has no picture.
 */
function imageOf(id: string): string | null {
  return standin.ctx.db.prepare('SELECT image FROM users WHERE id = ?').pluck().get(id) as
    string | null;
}

describe("the sign-up's photo", () => {
  it("reaches the stand-in as the new loved one's picture, with the new token", async () => {
    const { bloc, token, lovedId } = await signedUpLovedOne();
    bloc.add(SignUpEvent.UploadLovedImage(pickedFile('iris.jpg', IRIS_JPEG)));
    await until(bloc, (s) => s.uploadLovedPhotoStates === RequestStates.loaded);

    const recorded = (await (await fetch(`${standin.url}/__standin/requests`)).json()) as {
      method: string;
      path: string;
      headers: Record<string, string>;
    }[];
    const upload = recorded.find((r) => r.path === '//api/profile/uplaodLovedImage');
    expect(upload?.headers.authorization).toBe(`Bearer ${token}`);
    const stored = imageOf(lovedId);
    // The column holds a path on the server and not the name of the picked file, so putting the
    // server's URL in front is enough to fetch the picture.
    expect(stored).toMatch(/^\/__standin\/uploads\/[0-9a-f]{24}$/);
    const served = await fetch(`${standin.url}${stored}`);
    // A full round trip: the 12 bytes written to disk (3 of marker, 9 of text) must come back
    // unchanged and be served as a JPEG.
    expect([
      served.headers.get('content-type'),
      new Uint8Array(await served.arrayBuffer()),
    ]).toEqual(['image/jpeg', IRIS_JPEG]);
    expect(logLines.join('\n')).not.toContain(token);
  });

  it("a picture the server finds too large ends in the error state with the server's message", async () => {
    const { bloc, lovedId } = await signedUpLovedOne();
    bloc.add(
      SignUpEvent.UploadLovedImage(pickedFile('big.jpg', new Uint8Array(PROFILE_PHOTO_BYTES + 1))),
    );
    const failed = await until(bloc, (s) => s.uploadLovedPhotoStates === RequestStates.error);
    // The file is one byte over the limit and zero-filled, so it has no JPEG marker either.
    // Getting this message shows that the size is what the server objects to first.
    expect(failed.uploadLovedPhotoErrorMessage).toBe(PHOTO_TOO_LARGE);
    expect(imageOf(lovedId)).toBeNull();
  });

  it('offline, nothing is sent and the error state says so', async () => {
    const { bloc } = await signedUpLovedOne();
    // Switched only now, because the sign-up before it needs the network.
    reachable = false;
    // Clears the requests that the sign-up left in the record; the empty list at the end then
    // speaks for the upload alone.
    await fetch(`${standin.url}/__standin/requests`, { method: 'DELETE' });
    bloc.add(SignUpEvent.UploadLovedImage(pickedFile('iris.jpg', IRIS_JPEG)));
    const failed = await until(bloc, (s) => s.uploadLovedPhotoStates === RequestStates.error);
    expect(failed.uploadLovedPhotoErrorMessage).toBe('No Internet connection');
    expect(await (await fetch(`${standin.url}/__standin/requests`)).json()).toEqual([]);
  });
});
