/** The stand-in's chat assistant and its outside pages, over HTTP. */
import { ANSWER_PREFIX, ASSISTANT_PREFIX } from './routes/assistant';
import { TOPIC_PAGES, VIDEO_SITE_LINK } from './routes/pages';
import { startStandin, type Standin } from './server';
import { call } from './test_support';

/**
 * Drives the chat assistant through threads, messages and runs, and then fetches the HTML pages.
 * One in-memory server serves all the tests, and each test that needs a thread creates its own, so
 * messages never mix. A run moves forward as it is read, and its answer is then listed in the
 * thread. The page tests take their titles and link from the same constants the routes export.
 */
let standin: Standin;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address must be read from standin.url.
  standin = await startStandin({ port: 0, dbFile: ':memory:' });
});
afterAll(() => standin.close());

const KEY = 'any-key';
/**
 * The default key applies only when the argument is left out; an empty string is passed on as it
 * is, which is how the refusal cases go without a key.
 */
const assistant = (method: string, path: string, body?: unknown, token = KEY) =>
  call(standin.url, method, `${ASSISTANT_PREFIX}${path}`, { body, token });

describe('the assistant', () => {
  it.each([
    ['POST', '/threads'],
    ['GET', '/threads/x/runs/y'],
    ['GET', '/threads/x/messages?limit=20&order=desc'],
  ])('refuses %s %s without a key with 401 and an error message', async (method, path) => {
    // Thread x and run y were never created, yet 401 is expected, so the key has to be checked
    // before the thread is looked up. Only the POST case carries a body.
    const answer = await assistant(method, path, method === 'POST' ? {} : undefined, '');
    expect(answer.status).toBe(401);
    expect(answer.json).toEqual({
      error: expect.objectContaining({ message: expect.any(String) }),
    });
  });

  it('runs read queued, in_progress, then completed, and the answer joins the thread', async () => {
    const thread = (await assistant('POST', '/threads', {})).json as { id: string };
    await assistant('POST', `/threads/${thread.id}/messages`, { role: 'user', content: 'Hi?' });
    const run = (await assistant('POST', `/threads/${thread.id}/runs`, { assistant_id: 'a' }))
      .json as { id: string };
    const statuses = [];
    // The status advances with each read, not with time, so no waiting is needed. Reads one to
    // three give queued, in_progress and completed; the fourth shows that completed is final.
    for (let i = 0; i < 4; i += 1) {
      const answer = await assistant('GET', `/threads/${thread.id}/runs/${run.id}`);
      statuses.push((answer.json as { status: string }).status);
    }
    expect(statuses).toEqual(['queued', 'in_progress', 'completed', 'completed']);
    const list = (await assistant('GET', `/threads/${thread.id}/messages?limit=20&order=desc`))
      .json as { data: { role: string; content: { text: { value: string } }[] }[] };
    // With the newest first, the answer comes before the question it repeats after the prefix.
    expect(list.data.map((m) => [m.role, m.content[0]!.text.value])).toEqual([
      ['assistant', `${ANSWER_PREFIX}Hi?`],
      ['user', 'Hi?'],
    ]);
  });

  it('gives at most the 20 newest messages, newest first', async () => {
    const thread = (await assistant('POST', '/threads', {})).json as { id: string };
    // Of m1 to m22, the 20 newest run from m22 down to m3. That leaves m2 and m1 out, which is why
    // has_more must be true.
    for (let i = 1; i <= 22; i += 1) {
      await assistant('POST', `/threads/${thread.id}/messages`, { role: 'user', content: `m${i}` });
    }
    const list = (await assistant('GET', `/threads/${thread.id}/messages?limit=20&order=desc`))
      .json as { data: { content: { text: { value: string } }[] }[]; has_more: boolean };
    expect(list.data).toHaveLength(20);
    expect(list.data[0]!.content[0]!.text.value).toBe('m22');
    expect(list.data[19]!.content[0]!.text.value).toBe('m3');
    expect(list.has_more).toBe(true);
  });

  it.each([
    ['a role other than user', { role: 'assistant', content: 'x' }, 400],
    ['content that is no text', { role: 'user', content: 5 }, 400],
  ])('refuses a message with %s', async (_what, body, status) => {
    const thread = (await assistant('POST', '/threads', {})).json as { id: string };
    const answer = await assistant('POST', `/threads/${thread.id}/messages`, body);
    expect(answer.status).toBe(status);
    expect(answer.json).toEqual({
      error: expect.objectContaining({ message: expect.any(String) }),
    });
  });

  it('answers 404 for an unknown thread', async () => {
    const answer = await assistant('POST', '/threads/nope/messages', {
      role: 'user',
      content: 'x',
    });
    expect(answer.status).toBe(404);
  });
});

describe('the outside pages', () => {
  // Topic pages are added from the exported list, so a new topic is tested without a change here.
  it.each<[string, string]>([
    ['/pages/booking', 'Book a consultation'],
    ['/pages/booking-terms', 'Booking Terms and Conditions'],
    ...TOPIC_PAGES.map(([slug, title]): [string, string] => [`/pages/topics/${slug}`, title]),
  ])(
    '%s is headed by its title and links to the video site and another page',
    async (path, title) => {
      const answer = await call(standin.url, 'GET', path);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toContain('text/html');
      // The page writes an apostrophe as &#39;, so the title must be converted the same way before
      // it is searched for in the HTML.
      const escaped = title.replace(/'/g, '&#39;');
      expect(answer.text).toContain(`<h1>${escaped}</h1>`);
      expect(answer.text).toContain(`href="${VIDEO_SITE_LINK}"`);
      // The pattern expects href directly after id, so changing the attribute order in the page
      // breaks this check.
      expect(answer.text).toMatch(/id="next-link" href="\/pages\//);
    },
  );
});
