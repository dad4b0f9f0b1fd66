/**
 * Google sign-in for the browser preview: the stand-in plays Google's side too. Its account
 * chooser (`GET /__standin/google/chooser`, opened by the app's web adapter in a pop-up) offers
 * the seeded Google identities and "Cancel", and posts the choice to the opener:
 *
 *   { type: 'standin-google', result: 'signedIn', id, email, displayName }
 *   { type: 'standin-google', result: 'cancelled' }
 *
 * The account call checks that the identity it is given is one the chooser handed out (the
 * stand-in's counterpart of verifying Google's token) and signs in the linked account; an
 * identity without an account answers 405.
 */
import type { StandinArea } from '../area';
import { issueToken } from '../auth';
import { CONTROL_ROUTE } from '../control';
import { GOOGLE_IDENTITIES_SCHEMA } from '../db/accounts_schema';
import { seedGoogleAccounts } from '../db/accounts_seed';
import type { UserRow } from '../db/schema';
import {
  bodyOf,
  refuse,
  requestOrigin,
  requiredMessage,
  signedInData,
  textInput,
} from './account_records';
import { GOOGLE_SIGN_IN_LIMIT, countHit, overLimit } from '../rate_limits';

/**
 * The chooser page's script takes this value through `chooserPage`, so the messages it posts and
 * this export stay the same string.
 */
export const GOOGLE_MESSAGE_TYPE = 'standin-google';
/**
 * Answered for an unknown id and for a known id sent with another e-mail alike, so the answer does
 * not tell which of the two failed.
 */
export const GOOGLE_NOT_VERIFIED = 'This Google account could not be verified.';
/**
 * Sent only after the id and e-mail have matched a known identity.
 */
export const GOOGLE_NO_ACCOUNT = 'No account is linked to this Google account yet, please sign up.';

/**
 * When `display_name` is null, the chooser shows the e-mail in its place and posts a null
 * `displayName`.
 */
interface GoogleIdentityRow {
  id: string;
  email: string;
  display_name: string | null;
}

/**
 * Turns the five characters into decimal character references, so `<` becomes `&#60;`. Both quotes
 * are covered because the values also stand inside quoted attributes, and the browser decodes them
 * again before the page's script reads `dataset`.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** JSON that may stand inside a script element. */
function scriptJson(value: unknown): string {
  // `JSON.stringify` leaves `<` as it is, and a value holding `</script>` would end the element
  // early. JavaScript reads the escape back as `<`, so the value itself does not change.
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/** The origin the chooser posts to: the one asked for, when it is a plain web origin. */
function targetOrigin(asked: string | undefined, own: string): string {
  if (!asked) return own;
  try {
    const url = new URL(asked);
    // The text must equal its own parsed origin, so a path, a trailing slash or an explicit
    // default port makes it fall back to `own`.
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.origin === asked
      ? asked
      : own;
  } catch {
    // `new URL` throws on text that is not an absolute address.
    return own;
  }
}

/**
 * Each identity travels in its button's data attributes, which the inline script reads on a click.
 * With no identities the list is empty and only Cancel is left.
 */
function chooserPage(identities: GoogleIdentityRow[], origin: string): string {
  const choices = identities
    .map(
      (identity) => `<li><button type="button" class="account" data-id="${escapeHtml(identity.id)}"
        data-email="${escapeHtml(identity.email)}" data-name="${escapeHtml(identity.display_name ?? '')}">
        <span class="name">${escapeHtml(identity.display_name ?? identity.email)}</span>
        <span class="email">${escapeHtml(identity.email)}</span></button></li>`,
    )
    .join('\n');
  // The script's `sent` flag lets the first outcome win. Closing the window after a choice fires
  // `pagehide`, which would otherwise post a cancel right behind the sign-in. An empty `data-name`
  // goes out as null.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Choose an account</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; padding: 24px; color: #202124; }
  h1 { font-size: 22px; font-weight: 400; margin: 0 0 4px; }
  p { margin: 0 0 16px; color: #5f6368; }
  ul { list-style: none; margin: 0 0 16px; padding: 0; border-top: 1px solid #dadce0; }
  li { border-bottom: 1px solid #dadce0; }
  button { font: inherit; cursor: pointer; }
  .account { display: block; width: 100%; text-align: left; background: none; border: 0; padding: 12px 8px; }
  .account:hover { background: #f1f3f4; }
  .name { display: block; font-weight: 500; }
  .email { display: block; color: #5f6368; font-size: 14px; }
  #cancel { background: none; border: 1px solid #dadce0; border-radius: 4px; padding: 8px 16px; color: #1a73e8; }
</style>
</head>
<body>
<main>
<h1>Choose an account</h1>
<p>to continue to Ruvo Cares (stand-in Google sign-in)</p>
<ul>
${choices}
</ul>
<button type="button" id="cancel">Cancel</button>
</main>
<script>
  const TYPE = ${scriptJson(GOOGLE_MESSAGE_TYPE)};
  const TARGET = ${scriptJson(origin)};
  let sent = false;
  function send(message) {
    if (sent) return;
    sent = true;
    if (window.opener) {
      window.opener.postMessage(message, TARGET);
      window.close();
    } else {
      document.body.textContent = 'Open this page from the app to sign in.';
    }
  }
  for (const button of document.querySelectorAll('.account')) {
    button.addEventListener('click', () =>
      send({ type: TYPE, result: 'signedIn', id: button.dataset.id, email: button.dataset.email,
        displayName: button.dataset.name || null }),
    );
  }
  document.getElementById('cancel').addEventListener('click', () => send({ type: TYPE, result: 'cancelled' }));
  // Closing the window without a choice is a cancel too.
  window.addEventListener('pagehide', () => send({ type: TYPE, result: 'cancelled' }));
</script>
</body>
</html>
`;
}

export const googleAccountsArea: StandinArea = {
  name: 'google_accounts',
  schema: GOOGLE_IDENTITIES_SCHEMA,
  seed: seedGoogleAccounts,
  register: (app, ctx) => {
    const { db } = ctx;

    app.post('/api/auth/checkGoogleLogin', async (request, reply) => {
      const body = bodyOf(request);
      const email = textInput(body, 'email');
      const googleId = textInput(body, 'google_id');
      if (!email) return refuse(reply, 422, requiredMessage('email'));
      if (!googleId) return refuse(reply, 422, requiredMessage('google id'));
      // `countHit` is called only on the two refusals below, so this route adds no hit for a
      // successful sign-in.
      if (overLimit(db, GOOGLE_SIGN_IN_LIMIT, request, reply, googleId)) return reply;
      const identity = db.prepare('SELECT * FROM google_identities WHERE id = ?').get(googleId) as
        GoogleIdentityRow | undefined;
      // E-mails are compared without regard to case, so a differently capitalised address still
      // matches its identity.
      if (!identity || identity.email.toLowerCase() !== email.toLowerCase()) {
        countHit(db, GOOGLE_SIGN_IN_LIMIT, request, googleId);
        return refuse(reply, 422, GOOGLE_NOT_VERIFIED);
      }
      // The account is found by its linked Google id, not by e-mail: an account that merely has
      // the same address still gets the 405.
      const user = db.prepare('SELECT * FROM users WHERE google_id = ?').get(googleId) as
        UserRow | undefined;
      if (!user) {
        countHit(db, GOOGLE_SIGN_IN_LIMIT, request, googleId);
        return refuse(reply, 405, GOOGLE_NO_ACCOUNT);
      }
      return {
        message: 'Logged in successfully.',
        data: signedInData(db, user, issueToken(db, user.id)),
      };
    });

    app.get<{ Querystring: { origin?: string } }>(
      '/__standin/google/chooser',
      CONTROL_ROUTE,
      async (request, reply) => {
        // SQLite sorts nulls first, so identities without a display name lead the list, ordered by
        // e-mail.
        const identities = db
          .prepare('SELECT * FROM google_identities ORDER BY display_name, email')
          .all() as GoogleIdentityRow[];
        const origin = targetOrigin(request.query.origin, requestOrigin(request));
        // The page depends on the identities table and on the origin asked for, so it must be
        // built anew on each request and not come from a cache.
        return reply
          .type('text/html; charset=utf-8')
          .header('cache-control', 'no-store')
          .send(chooserPage(identities, origin));
      },
    );
  },
};
