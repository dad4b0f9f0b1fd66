/*
 * Checks that the settings records read server answers strictly and write them back under the same
 * keys. The shared reader cases cover required and optional top-level keys, fed by one complete
 * sample per record; the tests after them cover nested pictures, key order, comparison and text
 * forms. The request bodies are only built and written, since they have no reader.
 */
import { describeReader } from '@test/reader_cases';

import { DashboardUserMdoel } from './dashboard_user_mdoel';
import { IamgeModel, ImageResponse } from './image_response';
import {
  EditLovedProfileRequest,
  EditUserProfileRequest,
  StoreTimeZoneRequest,
} from './settings_requests';

/**
 * The key order here matters: a test below compares it with the order that toJson writes.
 */
const profileJson = {
  email: 'david@example.com',
  firstName: 'David',
  lastName: 'Smith',
  famMobileNumber: '7700900456',
  famCountryCode: '+44',
  lovedImage: 'https://cdn.example/margaret.jpg',
  userImage: 'https://cdn.example/david.jpg',
};
/**
 * Serves both as a record of its own and as the picture nested in the upload answers. Its size is
 * a whole number because the schema refuses fractions.
 */
const imageJson = {
  id: 'img-1',
  title: 'david.jpg',
  path: 'uploads/david.jpg',
  size: 48213,
  url: 'https://cdn.example/david.jpg',
};

describeReader('DashboardUserMdoel', DashboardUserMdoel.fromJson, profileJson, {
  required: ['firstName', 'famMobileNumber', 'famCountryCode'],
  optional: ['email', 'lastName', 'lovedImage', 'userImage'],
});

describeReader('IamgeModel', IamgeModel.fromMap, imageJson, {
  required: ['id', 'title', 'path', 'size', 'url'],
  optional: [],
});

// Only the two outer keys are listed here; faults inside "data" have their own table further down.
describeReader(
  'ImageResponse',
  ImageResponse.fromJson,
  { message: 'Image uploaded.', data: { image: imageJson } },
  { required: ['message', 'data'], optional: [] },
);

describe('DashboardUserMdoel', () => {
  it('reads null optional members as unset and writes them back as null, keys as read', () => {
    const profile = DashboardUserMdoel.fromJson({
      ...profileJson,
      email: null,
      lastName: null,
      lovedImage: null,
      userImage: null,
    });
    // toEqual ignores keys whose value is undefined, so this holds whether an unset member is
    // missing or present as undefined.
    expect(profile).toEqual({
      firstName: 'David',
      famMobileNumber: '7700900456',
      famCountryCode: '+44',
    });
    // Null and undefined do differ for toEqual, so this would fail if toJson stopped turning unset
    // members into null.
    expect(DashboardUserMdoel.toJson(profile)).toEqual({
      email: null,
      firstName: 'David',
      lastName: null,
      famMobileNumber: '7700900456',
      famCountryCode: '+44',
      lovedImage: null,
      userImage: null,
    });
    // Object equality ignores key order, so the keys are compared as arrays, where order counts.
    expect(Object.keys(DashboardUserMdoel.toJson(profile))).toEqual(Object.keys(profileJson));
  });

  it('compares by value and prints its fields in order', () => {
    const a = DashboardUserMdoel.fromJson(profileJson);
    // The second profile is read from a copy, so the two are separate objects and a comparison by
    // identity would fail.
    expect(DashboardUserMdoel.equals(a, DashboardUserMdoel.fromJson({ ...profileJson }))).toBe(
      true,
    );
    expect(DashboardUserMdoel.equals(a, { ...a, lastName: 'Smyth' })).toBe(false);
    expect(DashboardUserMdoel.toString({ ...a, email: undefined })).toBe(
      'DashboardUserMdoel(email: null, firstName: David, lastName: Smith, famMobileNumber: ' +
        '7700900456, famCountryCode: +44, lovedImage: https://cdn.example/margaret.jpg, ' +
        'userImage: https://cdn.example/david.jpg)',
    );
  });
});

describe('the upload answer', () => {
  // Each row has a valid "message", so the error can come only from the picture. In the last row
  // the url key exists but holds undefined, which a required text refuses just as it refuses a
  // missing key.
  it.each([
    ['a fractional size', { message: 'ok', data: { image: { ...imageJson, size: 1.5 } } }],
    ['"image" not an object', { message: 'ok', data: { image: 'david.jpg' } }],
    ['no "image"', { message: 'ok', data: {} }],
    [
      'an image without its url',
      { message: 'ok', data: { image: { ...imageJson, url: undefined } } },
    ],
  ])('%s is a reading error', (_case, json) => {
    // The pattern is anchored at the start: the error has to name the outer record even when the
    // fault lies inside the nested picture.
    expect(() => ImageResponse.fromJson(json)).toThrow(/^ImageResponse could not be read/);
  });

  it('keeps the picture and the text; the picture writes back to the same map and its JSON', () => {
    const answer = ImageResponse.fromJson({
      message: 'Image uploaded.',
      data: { image: imageJson },
    });
    // The "data" level of the answer is gone after reading; the picture sits directly beside the
    // message.
    expect(answer).toEqual({ image: imageJson, message: 'Image uploaded.' });
    expect(IamgeModel.toMap(answer.image)).toEqual(imageJson);
    // Parsing the text again keeps the check independent of how the JSON is spaced or ordered.
    expect(JSON.parse(IamgeModel.toJson(answer.image))).toEqual(imageJson);
  });
});

describe('the request bodies', () => {
  it('the user profile update carries all six keys in order, empty pictures as null', () => {
    // Both pictures are left out on purpose, to show that toJson still writes their keys.
    const request = EditUserProfileRequest.create({
      firstName: 'David',
      lastName: 'Smith',
      famMobileNumber: '7700900456',
      famCountryCode: '+44',
    });
    const json = EditUserProfileRequest.toJson(request);
    // Comparing entries as a list of pairs checks the values and their order at once, and tells
    // null from undefined.
    expect(Object.entries(json)).toEqual([
      ['firstName', 'David'],
      ['lastName', 'Smith'],
      ['famMobileNumber', '7700900456'],
      ['famCountryCode', '+44'],
      ['lovedImage', null],
      ['userImage', null],
    ]);
    expect(EditUserProfileRequest.toString(request)).toBe(
      'EditUserProfileRequest(firstName: David, lastName: Smith, famMobileNumber: 7700900456, ' +
        'famCountryCode: +44, lovedImage: null, userImage: null)',
    );
    // The copy has no picture keys either, so both sides give undefined for them and count as
    // equal; setting one picture is enough to break that.
    expect(EditUserProfileRequest.equals(request, { ...request })).toBe(true);
    expect(EditUserProfileRequest.equals(request, { ...request, userImage: 'x' })).toBe(false);
  });

  it('the loved profile update carries its four keys in order', () => {
    const request = EditLovedProfileRequest.create({
      firstName: 'Margaret',
      lovedMobileNumber: '7700900123',
      lovedCountryCode: '+44',
      lastName: 'Smith',
    });
    // In this body the last name comes after the number and country code, unlike in the user
    // profile update, where it comes second.
    expect(Object.keys(EditLovedProfileRequest.toJson(request))).toEqual([
      'firstName',
      'lovedMobileNumber',
      'lovedCountryCode',
      'lastName',
    ]);
    expect(EditLovedProfileRequest.equals(request, { ...request, lastName: 'Smyth' })).toBe(false);
  });

  it('the time zone body has one key and prints as its record', () => {
    const request = StoreTimeZoneRequest.create({ lovedTimeZone: 'GMT+1' });
    expect(StoreTimeZoneRequest.toJson(request)).toEqual({ lovedTimeZone: 'GMT+1' });
    expect(StoreTimeZoneRequest.toString(request)).toBe(
      'StoreTimeZoneRequest(lovedTimeZone: GMT+1)',
    );
    // The other side is a plain object not made by create, which is enough because only the
    // field's value is compared.
    expect(StoreTimeZoneRequest.equals(request, { lovedTimeZone: 'GMT' })).toBe(false);
  });
});
