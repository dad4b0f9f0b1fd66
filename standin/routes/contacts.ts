/**
 * The phone's address book for the browser preview: `GET /__standin/contacts` answers the demo
 * contacts (display name and phone numbers, in the order they were stored), or 403 while the
 * preview is set to refuse access to them. `PUT /__standin/contacts/access` with
 * `{"granted": false}` makes it refuse, `{"granted": true}` grants again; a reset grants.
 */
import type { Database } from 'better-sqlite3';

import type { StandinArea } from '../area';
import { CONTROL_ROUTE } from '../control';

export interface DemoContact {
  displayName: string;
  phones: string[];
}

/** Numbers written the ways address books hold them: with and without a country code. */
export const DEMO_CONTACTS: readonly DemoContact[] = [
  { displayName: 'Anna Baker', phones: ['+44 7700 900123'] },
  { displayName: 'alex Carter', phones: ['(020) 7946-0958', '+44 7700 900999'] },
  { displayName: 'Ben Turner', phones: ['+1 415 555 0132'] },
  { displayName: 'Claire Evans', phones: ['07700 900456'] },
  { displayName: 'Rose Patel', phones: ['+44 7700 900789'] },
  { displayName: 'No Number', phones: [] },
];

export const CONTACTS_REFUSED = 'Access to the contacts was refused.';

function accessGranted(db: Database): boolean {
  const row = db.prepare('SELECT granted FROM contacts_access WHERE id = 1').get() as
    { granted: number } | undefined;
  return row?.granted !== 0;
}

export const contactsArea: StandinArea = {
  name: 'contacts',
  schema: [
    'CREATE TABLE demo_contacts (position INTEGER PRIMARY KEY, display_name TEXT NOT NULL, phones TEXT NOT NULL)',
    'CREATE TABLE contacts_access (id INTEGER PRIMARY KEY CHECK (id = 1), granted INTEGER NOT NULL)',
  ],
  seed: (db) => {
    const insert = db.prepare('INSERT INTO demo_contacts (display_name, phones) VALUES (?, ?)');
    for (const contact of DEMO_CONTACTS) {
      insert.run(contact.displayName, JSON.stringify(contact.phones));
    }
    db.prepare('INSERT INTO contacts_access (id, granted) VALUES (1, 1)').run();
  },
  register: (app, ctx) => {
    app.get('/__standin/contacts', CONTROL_ROUTE, async (_request, reply) => {
      if (!accessGranted(ctx.db)) return reply.code(403).send({ message: CONTACTS_REFUSED });
      const rows = ctx.db
        .prepare('SELECT display_name, phones FROM demo_contacts ORDER BY position')
        .all() as { display_name: string; phones: string }[];
      return {
        contacts: rows.map((row) => ({
          displayName: row.display_name,
          phones: JSON.parse(row.phones) as string[],
        })),
      };
    });

    app.put('/__standin/contacts/access', CONTROL_ROUTE, async (request, reply) => {
      const granted = (request.body as { granted?: unknown } | null)?.granted;
      if (typeof granted !== 'boolean') {
        return reply.code(400).send({ message: 'granted must be true or false' });
      }
      ctx.db.prepare('UPDATE contacts_access SET granted = ? WHERE id = 1').run(granted ? 1 : 0);
      return { granted };
    });
  },
};
