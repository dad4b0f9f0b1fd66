/** The phone's contacts over expo-contacts: names and phone numbers, no photos. */
import * as ExpoContacts from 'expo-contacts/legacy';

import { logger } from '@/core/helpers/logger/logger';

import type { Contacts, PhoneContact } from './contacts';
import { sortByDisplayName } from './contacts_sort';

export const contacts = {
  async requestPermission() {
    try {
      const { status } = await ExpoContacts.requestPermissionsAsync();
      return status === ExpoContacts.PermissionStatus.GRANTED;
    } catch (error) {
      // A request that throws counts as a refusal, so the caller has one false case to handle and
      // no rejection.
      logger.warn('Contacts: the permission request failed', error);
      return false;
    }
  },
  async getContacts() {
    const { data } = await ExpoContacts.getContactsAsync({
      fields: [ExpoContacts.Fields.Name, ExpoContacts.Fields.PhoneNumbers],
    });
    // Missing names and numbers become empty strings, and the empty numbers are then dropped. A
    // contact without any number stays in the list with an empty `phones`, so callers must not
    // assume a first entry.
    const list: PhoneContact[] = data.map((contact) => ({
      displayName: contact.name ?? '',
      phones: (contact.phoneNumbers ?? [])
        .map((phone) => phone.number ?? '')
        .filter((number) => number !== ''),
    }));
    return sortByDisplayName(list);
  },
} satisfies Contacts;
