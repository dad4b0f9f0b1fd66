/**
 * The phone's address book: ask for access, then read every contact with its display name and
 * phone numbers, sorted by display name. Metro picks `contacts_adapter.native.ts` on phones and
 * `contacts_adapter.web.ts` in the browser preview.
 */
import { contacts as adapter } from './contacts_adapter';

export type PhoneContact = {
  readonly displayName: string;
  /** In the address book's order; the first is the one an invitation uses. */
  readonly phones: readonly string[];
};

export interface Contacts {
  /** True when access is granted; a refusal (or a failure to ask) is false. */
  requestPermission(): Promise<boolean>;
  /** Every contact, sorted by display name; call after access was granted. */
  getContacts(): Promise<PhoneContact[]>;
}

export const contacts: Contacts = adapter;
