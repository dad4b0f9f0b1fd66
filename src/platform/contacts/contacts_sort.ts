/** The order the contacts are listed in. */
import type { PhoneContact } from './contacts';

/** Sorted by display name, ignoring case; equal names keep the address book's order. */
export function sortByDisplayName(list: PhoneContact[]): PhoneContact[] {
  return [...list].sort((a, b) =>
    a.displayName.localeCompare(b.displayName, undefined, { sensitivity: 'base' }),
  );
}
