/**
 * The browser preview's address book: the stand-in's demo contacts at `/__standin/contacts`.
 * The stand-in can be set to refuse (403), which reads as a refused permission, as does a
 * stand-in that cannot be reached.
 */
import { logger } from '@/core/helpers/logger/logger';
import { settings } from '@/core/settings';

import type { Contacts, PhoneContact } from './contacts';
import { sortByDisplayName } from './contacts_sort';

const address = () => `${settings().apiBaseUrl.replace(/\/+$/, '')}/__standin/contacts`;

let granted: PhoneContact[] | undefined;

function readContacts(body: unknown): PhoneContact[] {
  const list = (body as { contacts?: unknown } | null)?.contacts;
  if (!Array.isArray(list)) throw new Error('the address book answer holds no contact list');
  return list.map((entry: { displayName?: unknown; phones?: unknown }) => ({
    displayName: typeof entry.displayName === 'string' ? entry.displayName : '',
    phones: Array.isArray(entry.phones)
      ? entry.phones.filter((p): p is string => typeof p === 'string')
      : [],
  }));
}

export const contacts = {
  async requestPermission() {
    granted = undefined;
    try {
      const response = await fetch(address());
      if (!response.ok) return false;
      granted = readContacts(await response.json());
      return true;
    } catch (error) {
      logger.warn('Contacts: the address book could not be read', error);
      return false;
    }
  },
  async getContacts() {
    return sortByDisplayName(granted ?? []);
  },
} satisfies Contacts;
