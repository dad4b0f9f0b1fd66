/** The browser's address book against the real stand-in: granted, refused, and unreachable. */
import { overrideSettings } from '@/core/settings';
import { appOnStandin } from '@test/app_on_standin';

import { DEMO_CONTACTS } from '../../../standin/routes/contacts';
import { contacts } from './contacts_adapter.web';

const standin = appOnStandin({ perTest: true });

const setAccess = (granted: boolean) =>
  fetch(`${standin.url}/__standin/contacts/access`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ granted }),
  });

it('reads the demo address book sorted by display name, ignoring case', async () => {
  expect(await contacts.requestPermission()).toBe(true);
  const list = await contacts.getContacts();
  // The expected order is computed with the adapter's own comparison. Base sensitivity ignores
  // case, so "alex Carter" sorts among the capital A names and not after Z.
  expect(list.map((c) => c.displayName)).toEqual(
    [...DEMO_CONTACTS.map((c) => c.displayName)].sort((a, b) =>
      a.localeCompare(b, undefined, { sensitivity: 'base' }),
    ),
  );
  expect(list.find((c) => c.displayName === 'alex Carter')?.phones).toEqual([
    '(020) 7946-0958',
    '+44 7700 900999',
  ]);
});

it('a refusing stand-in reads as a refused permission, and no contacts are left over', async () => {
  expect(await contacts.requestPermission()).toBe(true);
  // The first request has already stored a list. The second one clears it before fetching, so the
  // refusal leaves `getContacts` with an empty array and not the earlier contacts.
  await setAccess(false);
  expect(await contacts.requestPermission()).toBe(false);
  expect(await contacts.getContacts()).toEqual([]);
});

it('an unreachable stand-in reads as refused', async () => {
  // Nothing is expected to listen on this local port, so `fetch` itself rejects. This exercises
  // the catch branch, where the test above gets an answer that is not ok.
  overrideSettings({ apiBaseUrl: 'http://127.0.0.1:9' });
  expect(await contacts.requestPermission()).toBe(false);
});
