/** The preview's demo address book: listed while access is granted, refused after the control says so, granted again by a reset. */
import { CONTACTS_REFUSED, DEMO_CONTACTS } from './routes/contacts';
import { startStandin, type Standin } from './server';
import { call } from './test_support';

let standin: Standin;

// One server and its in-memory database serve every test here; port 0 lets the system pick a free
// port, so requests go through `standin.url`.
beforeAll(async () => {
  standin = await startStandin({ port: 0, dbFile: ':memory:' });
});
afterAll(async () => {
  await standin.close();
});
// State outlives a test on the shared server, so without this reset the withdrawn access below
// could leak into later tests.
beforeEach(async () => {
  await call(standin.url, 'POST', '/__standin/reset');
});

it('lists the demo contacts in their stored order', async () => {
  const answer = await call(standin.url, 'GET', '/__standin/contacts');
  expect(answer.status).toBe(200);
  // Array equality is order-sensitive, so a reordered list fails too.
  expect(answer.json).toEqual({ contacts: DEMO_CONTACTS });
});

it('refuses while access is withdrawn, and a reset grants it again', async () => {
  const set = await call(standin.url, 'PUT', '/__standin/contacts/access', {
    body: { granted: false },
  });
  expect(set.json).toEqual({ granted: false });
  const refused = await call(standin.url, 'GET', '/__standin/contacts');
  expect(refused.status).toBe(403);
  expect(refused.json).toEqual({ message: CONTACTS_REFUSED });

  await call(standin.url, 'POST', '/__standin/reset');
  expect((await call(standin.url, 'GET', '/__standin/contacts')).status).toBe(200);
});

// Each row wraps its body in an array because `it.each` spreads rows into arguments. Missing, text
// and falsy-number values must all fail, so 0 is not read as false.
it.each([[{}], [{ granted: 'no' }], [{ granted: 0 }]])(
  'rejects the access body %j',
  async (body) => {
    const answer = await call(standin.url, 'PUT', '/__standin/contacts/access', { body });
    expect(answer.status).toBe(400);
  },
);
