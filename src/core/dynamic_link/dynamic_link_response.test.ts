/*
 * Feeds invitation URLs as plain strings to the link parser and compares what it reads. Accepted
 * links are compared through `toMap`, rejected ones must give undefined, and the JSON text is
 * parsed back and compared as an object. The last test goes one step lower, to the key-value pairs
 * that the parser takes its three fields from.
 */
import { DynamicLinkResponse, queryParameters } from './dynamic_link_response';

describe('reading an invitation link', () => {
  // Keys and values are decoded before they are compared, so "%31" becomes "1" and counts as a
  // family member's invitation. "+" turns into a blank ahead of the percent-decoding. In the
  // hash-route row the first "?" comes after the "#"; only a "#" following that "?" ends the
  // query.
  it.each([
    [
      'a family member invites a loved one',
      'https://127.0.0.1:8081/invite?uid=F1&isLovedConnect=1&firstName=Rose',
      { uid: 'F1', isLovedConnect: true, firstName: 'Rose' },
    ],
    [
      'a loved one invites a family member',
      'https://127.0.0.1:8081/invite?uid=L1&isLovedConnect=0&firstName=Tom',
      { uid: 'L1', isLovedConnect: false, firstName: 'Tom' },
    ],
    [
      '"true" is not "1"',
      'https://x.example/invite?uid=L1&isLovedConnect=true&firstName=Tom',
      { uid: 'L1', isLovedConnect: false, firstName: 'Tom' },
    ],
    [
      'no "isLovedConnect"',
      'https://x.example/invite?uid=L1&firstName=Tom',
      { uid: 'L1', isLovedConnect: false, firstName: 'Tom' },
    ],
    [
      'an empty "isLovedConnect"',
      'https://x.example/invite?uid=L1&isLovedConnect&firstName=Tom',
      { uid: 'L1', isLovedConnect: false, firstName: 'Tom' },
    ],
    [
      'encoded values, "+" as a blank',
      'https://x.example/invite?uid=a%2Fb&firstName=Mary+Jo%20%C3%89lise&isLovedConnect=%31',
      { uid: 'a/b', isLovedConnect: true, firstName: 'Mary Jo Élise' },
    ],
    [
      'a broken escape kept as written',
      'https://x.example/invite?uid=L1&firstName=100%',
      { uid: 'L1', isLovedConnect: false, firstName: '100%' },
    ],
    [
      'extra keys and a fragment ignored',
      'https://x.example/invite?utm=a&uid=L1&firstName=Tom&x=1#top',
      { uid: 'L1', isLovedConnect: false, firstName: 'Tom' },
    ],
    [
      'the first of a repeated key',
      'https://x.example/invite?uid=L1&uid=L2&firstName=Tom',
      { uid: 'L1', isLovedConnect: false, firstName: 'Tom' },
    ],
    [
      "the app's own scheme",
      'ruvocares://invite?uid=F1&isLovedConnect=1&firstName=Rose',
      { uid: 'F1', isLovedConnect: true, firstName: 'Rose' },
    ],
    [
      'another host and path: only the query counts',
      'https://links.elsewhere.example/some/path?uid=F1&isLovedConnect=1&firstName=Rose',
      { uid: 'F1', isLovedConnect: true, firstName: 'Rose' },
    ],
    [
      'the query inside a hash route',
      'https://x.example/#/invite?uid=F1&isLovedConnect=1&firstName=Rose',
      { uid: 'F1', isLovedConnect: true, firstName: 'Rose' },
    ],
  ])('%s', (_case, url, expected) => {
    // A rejected link makes the left side undefined, which fails against the expected object
    // instead of throwing.
    expect(DynamicLinkResponse.fromUrl(url)?.toMap()).toEqual(expected);
  });

  // An empty "uid" is refused just like a missing one, and keys must match in case. Keys placed
  // only after "#" are never seen, because without a "?" the pair map stays empty.
  it.each([
    ['no query', 'https://x.example/invite'],
    ['no "uid"', 'https://x.example/invite?isLovedConnect=1&firstName=Rose'],
    ['no "firstName"', 'https://x.example/invite?uid=F1&isLovedConnect=1'],
    ['an empty "uid"', 'https://x.example/invite?uid=&firstName=Rose'],
    ['keys differing in case', 'https://x.example/invite?UID=F1&FirstName=Rose'],
    ['the keys only in the fragment', 'https://x.example/invite#uid=F1&firstName=Rose'],
  ])('is not an invitation with %s', (_case, url) => {
    expect(DynamicLinkResponse.fromUrl(url)).toBeUndefined();
  });

  it('converts back to the map of its keys and its JSON text', () => {
    const link = DynamicLinkResponse.fromUrl('ruvocares://i?uid=F1&isLovedConnect=1&firstName=Ro')!;
    expect(JSON.parse(link.toJson())).toEqual({ uid: 'F1', isLovedConnect: true, firstName: 'Ro' });
  });

  // "a" has no "=" and "b=" has nothing after it, yet both end up as ''. Spreading the map also
  // checks that pairs keep the order of the query.
  it('reads a key without a value as the empty text', () => {
    expect([...queryParameters('x?a&b=&c=1')]).toEqual([
      ['a', ''],
      ['b', ''],
      ['c', '1'],
    ]);
  });
});
