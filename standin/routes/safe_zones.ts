/**
 * Safe zones, the loved one's location, geofence notices, walking time, the refused-location
 * report, and the scripted tracker of the preview.
 *
 * - Zones belong to a loved one; either token of the pair reaches them.
 * - A loved one has one location record, updated in place, so its id (the realtime channel's
 *   id) stays; every report publishes it on "LovedLocationChangedToMainScreen." + that id.
 * - "ignoreAlert" sets "ignore_this_alert" on the record until the phone next enters a zone.
 * - An exit report pushes "safeZoneNotif" to the connected family member.
 * - The scripted tracker: `POST /__standin/tracker` sends a tracker event to the loved one's
 *   previews, which listen on `GET /__standin/tracker/stream` (server-sent events, bearer
 *   token); the last scripted position is kept as the phone's current position.
 */
import type { ServerResponse } from 'node:http';

import type { Database } from 'better-sqlite3';
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { StandinArea } from '../area';
import { requireUser } from '../auth';
import { CONTROL_ROUTE } from '../control';
import { openStreams, startEventStream } from '../event_stream';
import { newId, nowIso } from '../db/ids';
import { DEMO } from '../db/seed';
import type { UserRow } from '../db/schema';
import { publish } from '../realtime';
import { bodyOf, loopbackOnly, refuse, requestOrigin, userById } from './account_records';
import { mediaUrl } from './forms';
import { sendPush } from './push';
import { answering, InputError, type Body } from './reminder_inputs';
import { ownerOf } from './single_time_reminders';

/**
 * Keeps the safe-zone and location tables and registers the routes that read and write them. A
 * signed-in handler runs inside `answering`: it settles which loved one is meant, through
 * `ownerOf` for calls open to both sides of the pair or `requireLoved` for the phone's own
 * reports, checks the input, and only then writes. Answers are built from database rows by
 * `zoneRecord` and `locationRecord`, so stored integers become booleans in one place. Position
 * reports and ignored alerts end in `publishLocation`, which reads the row again and therefore has
 * to come after the write. The scripted tracker stands beside this: its control route and its
 * stream route share one in-memory set of listeners, and its positions have their own table,
 * separate from the reported location.
 */
export const LOCATION_CHANNEL_PREFIX = 'LovedLocationChangedToMainScreen.';
export const LOCATION_EVENT = 'LovedLocationChangedToMainScreen.Changed';
/**
 * Sent with a 422 by both location reads that need a record, `lastLocation` and `ignoreAlert`.
 */
export const NO_LOCATION_FOUND = 'No Location Found';
/**
 * The key in an exit push's data; its value is the name of the zone that was left.
 */
export const SAFE_ZONE_NOTIF_KEY = 'safeZoneNotif';

/**
 * The UNIQUE `loved_id` of `loved_locations` is what holds a loved one to a single record. No
 * constraint does the same for `is_find_my_home`; that rule rests on the routes calling
 * `keepOneHome`. Notices, walking times and location errors carry no foreign key, so they work as
 * plain logs that outlast the account they name.
 */
const SCHEMA = [
  `CREATE TABLE safe_zones (
    id TEXT PRIMARY KEY,
    loved_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    name TEXT NOT NULL,
    lat REAL NOT NULL,
    long REAL NOT NULL,
    radius REAL NOT NULL,
    is_find_my_home INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL
  )`,
  `CREATE TABLE loved_locations (
    id TEXT PRIMARY KEY,
    loved_id TEXT NOT NULL UNIQUE REFERENCES users(id) ON DELETE CASCADE,
    latitude REAL NOT NULL,
    longitude REAL NOT NULL,
    is_moving INTEGER NOT NULL DEFAULT 0,
    type TEXT,
    ignore_this_alert INTEGER NOT NULL DEFAULT 0,
    updated_at TEXT NOT NULL
  )`,
  `CREATE TABLE safe_zone_notices (
    id TEXT PRIMARY KEY,
    loved_id TEXT NOT NULL,
    kind TEXT NOT NULL,
    safe_zone_name TEXT NOT NULL,
    created_at TEXT NOT NULL
  )`,
  `CREATE TABLE walking_times (
    id TEXT PRIMARY KEY,
    loved_id TEXT NOT NULL,
    start_time TEXT NOT NULL,
    duration_seconds INTEGER NOT NULL,
    end_time TEXT NOT NULL
  )`,
  `CREATE TABLE location_errors (id TEXT PRIMARY KEY, loved_id TEXT NOT NULL, created_at TEXT NOT NULL)`,
  // The scripted tracker's current position per loved one.
  `CREATE TABLE tracker_positions (
    loved_id TEXT PRIMARY KEY,
    latitude REAL NOT NULL,
    longitude REAL NOT NULL
  )`,
];

/** The demo loved one's zones: her home and the park nearby; her last location is at home. */
export const DEMO_ZONES = {
  home: { name: 'Home', lat: 51.5014, long: -0.1419, radius: 200 },
  park: { name: 'Park', lat: 51.5073, long: -0.1657, radius: 500 },
} as const;

/**
 * A row as `SELECT *` returns it. `is_find_my_home` is 0 or 1, because SQLite has no boolean type.
 */
interface ZoneRow {
  id: string;
  loved_id: string;
  name: string;
  lat: number;
  long: number;
  radius: number;
  is_find_my_home: number;
  created_at: string;
}

/**
 * `is_moving` and `ignore_this_alert` are 0 or 1; `type` is null when the report carried no text
 * for it.
 */
interface LocationRow {
  id: string;
  loved_id: string;
  latitude: number;
  longitude: number;
  is_moving: number;
  type: string | null;
  ignore_this_alert: number;
  updated_at: string;
}

/**
 * Both zone and location rows reference `users`, so the demo loved one has to exist before this
 * runs. Home goes in before the park, and that order shows in the list even when both get the same
 * `created_at`. The location leaves out `ignore_this_alert`, which then takes its default of 0.
 */
function seed(db: Database): void {
  const insert = db.prepare(
    `INSERT INTO safe_zones (id, loved_id, name, lat, long, radius, is_find_my_home, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const { home, park } = DEMO_ZONES;
  insert.run(newId(), DEMO.loved.id, home.name, home.lat, home.long, home.radius, 1, nowIso());
  insert.run(newId(), DEMO.loved.id, park.name, park.lat, park.long, park.radius, 0, nowIso());
  db.prepare(
    `INSERT INTO loved_locations (id, loved_id, latitude, longitude, is_moving, type, updated_at)
     VALUES (?, ?, ?, ?, 0, 'still', ?)`,
  ).run(newId(), DEMO.loved.id, home.lat, home.long, nowIso());
}

/**
 * The wire form of a zone: `created_at` goes out as `datetime`, and the owner's id is left out.
 */
function zoneRecord(zone: ZoneRow) {
  return {
    id: zone.id,
    name: zone.name,
    lat: zone.lat,
    long: zone.long,
    radius: zone.radius,
    isFindMyHome: zone.is_find_my_home === 1,
    datetime: zone.created_at,
  };
}

/**
 * Oldest first. Two zones stored within the same timestamp are told apart by `rowid`, which
 * follows insertion, so the list keeps a steady order.
 */
function zonesOf(db: Database, lovedId: string): ZoneRow[] {
  return db
    .prepare('SELECT * FROM safe_zones WHERE loved_id = ? ORDER BY created_at, rowid')
    .all(lovedId) as ZoneRow[];
}

/**
 * The longest-connected family member, with the user id breaking ties, or undefined when nobody is
 * connected. The contact fields of a location and the exit push both use this lookup, so they
 * concern the same person.
 */
function familyOf(db: Database, lovedId: string): UserRow | undefined {
  return db
    .prepare(
      `SELECT users.* FROM connections JOIN users ON users.id = connections.family_id
       WHERE connections.loved_id = ? AND connections.status = 'connected'
       ORDER BY connections.created_at, users.id LIMIT 1`,
    )
    .get(lovedId) as UserRow | undefined;
}

function locationOf(db: Database, lovedId: string): LocationRow | undefined {
  return db.prepare('SELECT * FROM loved_locations WHERE loved_id = ?').get(lovedId) as
    LocationRow | undefined;
}

/**
 * Names, phone number and images are looked up anew on each call, so a changed profile or
 * connection shows in the next answer without touching the location row. Without a connected
 * family member the name and number fields are null. `id` is the location record's id, the one a
 * client needs to build the channel name; the person's id is `loved_user_id`.
 */
function locationRecord(db: Database, origin: string, row: LocationRow) {
  const loved = userById(db, row.loved_id);
  const family = familyOf(db, row.loved_id);
  return {
    latitude: row.latitude,
    longitude: row.longitude,
    is_moving: row.is_moving === 1,
    ignore_this_alert: row.ignore_this_alert === 1,
    odometer: null,
    type: row.type,
    id: row.id,
    loved_user_id: row.loved_id,
    lovedName: loved?.first_name ?? null,
    famLastName: family?.last_name ?? null,
    famFirstName: family?.first_name ?? null,
    famMobileNumber: family?.mobile_number ?? null,
    famCountryCode: family?.country_code ?? null,
    lovedImageUrl: mediaUrl(origin, loved?.image ?? null),
    userImageUrl: mediaUrl(origin, family?.image ?? null),
  };
}

/**
 * Numeric text such as "51.5" does not pass. The finite check matters even for JSON, where a
 * literal like 1e999 parses to Infinity.
 */
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** A zone's fields as sent: numeric "lat", "long", "radius" and a non-empty "name". */
function zoneInput(body: Body) {
  // Checks run in the order lat, long, radius, name, and the first failure is the one reported. An
  // out-of-range value gets the same message as a non-number: a lat of 91 answers "The lat must be
  // a number."
  const { lat, long, radius, name, isFindMyHome } = body;
  if (!isNumber(lat) || lat < -90 || lat > 90) throw new InputError('The lat must be a number.');
  if (!isNumber(long) || long < -180 || long > 180)
    throw new InputError('The long must be a number.');
  if (!isNumber(radius) || radius <= 0) throw new InputError('The radius must be a number.');
  // Trimming serves the emptiness test alone; the name is returned with its spaces as sent.
  if (typeof name !== 'string' || name.trim() === '')
    throw new InputError('The name field is required.');
  // Nothing but a literal `true` marks the home zone; 1 or "true" counts as false. An edit that
  // leaves the field out therefore clears the mark.
  return { lat, long, radius, name, isFindMyHome: isFindMyHome === true };
}

/**
 * Throws an `InputError`, so it has to be called inside an `answering` handler to become a 422 and
 * not an unhandled error.
 */
function requireLoved(user: UserRow): void {
  if (user.role !== 'loved') throw new InputError("Only the loved one's phone reports this.");
}

/** Only one home zone: marking one unmarks the others. */
function keepOneHome(db: Database, lovedId: string, homeId: string): void {
  // Clears the other zones and leaves `homeId` itself alone, so the caller must have written that
  // zone's own flag first. Having no home zone at all is also a valid state.
  db.prepare('UPDATE safe_zones SET is_find_my_home = 0 WHERE loved_id = ? AND id != ?').run(
    lovedId,
    homeId,
  );
}

function publishLocation(
  db: Database,
  ctx: Parameters<typeof publish>[0],
  origin: string,
  lovedId: string,
) {
  // The assertion relies on the callers: `ignoreAlert` checks for the record first, and the store
  // route has just written it. The record returned is the one published, so the reporting phone
  // and the listeners see the same values.
  const row = locationOf(db, lovedId)!;
  const location = locationRecord(db, origin, row);
  publish(ctx, LOCATION_CHANNEL_PREFIX + row.id, LOCATION_EVENT, { location });
  return location;
}

/** A tracker event as `POST /__standin/tracker` takes it; returns an error text or the event. */
export function parseTrackerEvent(body: Body): { event: Body } | { error: string } {
  const name = body.event;
  // A heartbeat may come without a position, but once it has a latitude both coordinates must be
  // numbers, as for a location.
  if (name === 'location' || (name === 'heartbeat' && body.latitude !== undefined)) {
    if (!isNumber(body.latitude) || !isNumber(body.longitude))
      return { error: 'a location needs numeric "latitude" and "longitude"' };
  }
  if (name === 'activitychange' && typeof body.activity !== 'string')
    return { error: 'an activity change needs "activity"' };
  if (name === 'permission' && typeof body.status !== 'string')
    return { error: 'a permission event needs "status" ("granted" or "denied")' };
  // The checks above apply to particular names, so an unknown or absent name falls through them
  // and is refused here.
  if (!['location', 'heartbeat', 'activitychange', 'permission'].includes(String(name)))
    return { error: 'event must be "location", "heartbeat", "activitychange" or "permission"' };
  // `lovedId` only addresses the event, so it is dropped. The remaining fields go to the previews
  // as sent, including ones not checked here.
  const { lovedId: _lovedId, ...event } = body;
  return { event };
}

/**
 * One open stream. A loved one with two previews open has two entries with the same `userId`.
 */
interface Listener {
  userId: string;
  res: ServerResponse;
}

export const safeZonesArea: StandinArea = {
  name: 'safe_zones',
  schema: SCHEMA,
  seed,
  register: (app, ctx) => {
    const { db } = ctx;
    // The handlers read `request.user!` on the strength of this hook, so a route that uses it must
    // be registered with `signedIn` or the same hook.
    const signedIn = { preHandler: requireUser(db) };

    app.get('/api/safeZone/', signedIn, (request, reply) =>
      answering(reply, () => {
        const zones = zonesOf(db, ownerOf(db, request.user!));
        // The home zone appears twice in the answer, in the list and on its own; the second is
        // null when no zone is marked.
        const home = zones.find((z) => z.is_find_my_home === 1);
        return {
          success: true,
          message: 'Safe zones.',
          data: {
            safe_zones: zones.map(zoneRecord),
            findMyWayHomeSafeZone: home ? zoneRecord(home) : null,
          },
        };
      }),
    );

    app.post('/api/safeZone/store', signedIn, (request, reply) =>
      answering(reply, () => {
        const lovedId = ownerOf(db, request.user!);
        const zone = zoneInput(bodyOf(request));
        const id = newId();
        // The insert, the unmarking of other homes and the read back run without an await, so no
        // other request handled by this process comes between them.
        db.prepare(
          `INSERT INTO safe_zones (id, loved_id, name, lat, long, radius, is_find_my_home, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
        ).run(
          id,
          lovedId,
          zone.name,
          zone.lat,
          zone.long,
          zone.radius,
          zone.isFindMyHome ? 1 : 0,
          nowIso(),
        );
        if (zone.isFindMyHome) keepOneHome(db, lovedId, id);
        // Read back so that the answer shows what was stored, `created_at` included.
        const row = db.prepare('SELECT * FROM safe_zones WHERE id = ?').get(id) as ZoneRow;
        return { success: true, message: 'Safe zone stored.', data: { safeZone: zoneRecord(row) } };
      }),
    );

    app.post('/api/safeZone/edit', signedIn, (request, reply) =>
      answering(reply, () => {
        const lovedId = ownerOf(db, request.user!);
        const body = bodyOf(request);
        const zone = zoneInput(body);
        // The fields are already checked by now, so a bad field answers 422 even when the id is
        // unknown. This call names the zone `safe_zone_id`, while the delete call uses `id`.
        const id = body.safe_zone_id;
        const found =
          typeof id === 'string' &&
          db.prepare('SELECT 1 FROM safe_zones WHERE id = ? AND loved_id = ?').get(id, lovedId);
        // A zone of another loved one gets the same 404 as one that does not exist.
        if (!found) return refuse(reply, 404, 'Safe zone not found.');
        // The id alone is enough here because the lookup above has already matched it with the
        // loved one.
        db.prepare(
          `UPDATE safe_zones SET name = ?, lat = ?, long = ?, radius = ?, is_find_my_home = ?
           WHERE id = ?`,
        ).run(zone.name, zone.lat, zone.long, zone.radius, zone.isFindMyHome ? 1 : 0, id);
        if (zone.isFindMyHome) keepOneHome(db, lovedId, id as string);
        const row = db.prepare('SELECT * FROM safe_zones WHERE id = ?').get(id) as ZoneRow;
        return {
          success: true,
          message: 'Safe zone updated.',
          data: { safeZone: zoneRecord(row) },
        };
      }),
    );

    app.post('/api/safeZone/delete', signedIn, (request, reply) =>
      answering(reply, () => {
        const lovedId = ownerOf(db, request.user!);
        const id = bodyOf(request).id;
        // The ownership test is part of the DELETE, and `changes` tells whether a row went.
        // Deleting the same zone twice answers 404 the second time.
        const deleted =
          typeof id === 'string' &&
          db.prepare('DELETE FROM safe_zones WHERE id = ? AND loved_id = ?').run(id, lovedId)
            .changes > 0;
        if (!deleted) return refuse(reply, 404, 'Safe zone not found.');
        return { success: true, message: 'Safe zone deleted.' };
      }),
    );

    app.get('/api/location/lastLocation', signedIn, (request, reply) =>
      answering(reply, () => {
        const row = locationOf(db, ownerOf(db, request.user!));
        // Not a 404: the app shows a 404's transport text, and it answers this message with a retry.
        if (!row) return refuse(reply, 422, NO_LOCATION_FOUND);
        return {
          success: true,
          message: 'Last location.',
          data: { location: locationRecord(db, requestOrigin(request), row) },
        };
      }),
    );

    app.get('/api/location/ignoreAlert', signedIn, (request, reply) =>
      answering(reply, () => {
        const lovedId = ownerOf(db, request.user!);
        // Besides giving the answer, this guarantees the row that `publishLocation` asserts.
        if (!locationOf(db, lovedId)) return refuse(reply, 422, NO_LOCATION_FOUND);
        // Must come before the publish, which reads the row again; in the other order listeners
        // would still get `ignore_this_alert: false`.
        db.prepare('UPDATE loved_locations SET ignore_this_alert = 1 WHERE loved_id = ?').run(
          lovedId,
        );
        publishLocation(db, ctx, requestOrigin(request), lovedId);
        return { success: true, message: 'Alert ignored.' };
      }),
    );

    app.post('/api/location/store', signedIn, (request, reply) =>
      answering(reply, () => {
        const user = request.user!;
        requireLoved(user);
        const body = bodyOf(request);
        const { latitude, longitude } = body;
        if (!isNumber(latitude) || !isNumber(longitude))
          throw new InputError('The latitude and longitude must be numbers.');
        // Both 1 and `true` mean moving; anything else, a missing field included, is stored as 0.
        const moving = body.is_moving === 1 || body.is_moving === true ? 1 : 0;
        const type = typeof body.type === 'string' ? body.type : null;
        const current = locationOf(db, user.id);
        if (current) {
          // `ignore_this_alert` is deliberately absent from the SET list's effect: position
          // reports leave an ignored alert as it is, and the record's id and channel stay too.
          db.prepare(
            `UPDATE loved_locations SET latitude = ?, longitude = ?, is_moving = ?, type = ?,
             updated_at = ? WHERE id = ?`,
          ).run(latitude, longitude, moving, type, nowIso(), current.id);
        } else {
          // Reached on the first report, or after the control route has deleted the record. The
          // new id means a new channel, so clients must fetch the location again to learn it.
          db.prepare(
            `INSERT INTO loved_locations (id, loved_id, latitude, longitude, is_moving, type, updated_at)
             VALUES (?, ?, ?, ?, ?, ?, ?)`,
          ).run(newId(), user.id, latitude, longitude, moving, type, nowIso());
        }
        const location = publishLocation(db, ctx, requestOrigin(request), user.id);
        return { success: true, message: 'Location stored.', data: { location } };
      }),
    );

    // Builds the handler for one kind; the two routes below differ in nothing but this argument.
    // The zone name is stored as sent and is not looked up among the loved one's zones.
    const notice = (kind: 'enter' | 'exit') => (request: FastifyRequest, reply: FastifyReply) =>
      answering(reply, () => {
        const user = request.user!;
        requireLoved(user);
        const name = bodyOf(request).safeZoneName;
        if (typeof name !== 'string' || name === '')
          throw new InputError('The safeZoneName field is required.');
        db.prepare(
          'INSERT INTO safe_zone_notices (id, loved_id, kind, safe_zone_name, created_at) VALUES (?, ?, ?, ?, ?)',
        ).run(newId(), user.id, kind, name, nowIso());
        // Clearing the flag publishes nothing, so clients see it with the next published or
        // fetched location. Without a location record the update changes no row.
        if (kind === 'enter') {
          // Back inside a zone: the next exit alerts the family again.
          db.prepare('UPDATE loved_locations SET ignore_this_alert = 0 WHERE loved_id = ?').run(
            user.id,
          );
        } else {
          const family = familyOf(db, user.id);
          // With nobody connected the notice is still stored and the call still succeeds; just the
          // push is left out.
          if (family) {
            sendPush(ctx, family.id, {
              notificationId: newId(),
              data: { [SAFE_ZONE_NOTIF_KEY]: name },
              tap: false,
            });
          }
        }
        return {
          success: true,
          message: kind === 'enter' ? 'Entered safe zone.' : 'Left safe zone.',
        };
      });
    app.post('/api/safeZone/enterSafeZone', signedIn, notice('enter'));
    app.post('/api/safeZone/exitSafeZone', signedIn, notice('exit'));

    app.post('/api/walkingtime/store', signedIn, (request, reply) =>
      answering(reply, () => {
        const user = request.user!;
        requireLoved(user);
        const body = bodyOf(request);
        const { start_time, duration_seconds, end_time } = body;
        // Start and end are checked to be text and stored as sent; they are not parsed or compared
        // with the duration.
        if (typeof start_time !== 'string' || typeof end_time !== 'string')
          throw new InputError('The start_time and end_time fields are required.');
        // Zero is allowed, while 90.5 and the text "90" are refused. The cast is needed because
        // `Number.isInteger` does not narrow the type.
        if (!Number.isInteger(duration_seconds) || (duration_seconds as number) < 0)
          throw new InputError('The duration_seconds must be a whole number.');
        db.prepare(
          'INSERT INTO walking_times (id, loved_id, start_time, duration_seconds, end_time) VALUES (?, ?, ?, ?, ?)',
        ).run(newId(), user.id, start_time, duration_seconds, end_time);
        return { success: true, message: 'Walking time stored.' };
      }),
    );

    app.get('/api/battery/locationError', signedIn, (request, reply) =>
      answering(reply, () => {
        const user = request.user!;
        requireLoved(user);
        // A GET that writes: each call adds a row, so a repeated request raises the count in the
        // reports.
        db.prepare('INSERT INTO location_errors (id, loved_id, created_at) VALUES (?, ?, ?)').run(
          newId(),
          user.id,
          nowIso(),
        );
        return { success: true, message: 'Location error stored.' };
      }),
    );

    // The scripted tracker: the loved one's previews listen here.
    const listeners = openStreams<Listener>(app);
    // Fastify can add a HEAD route to a GET, which would run this handler and register a listener
    // for a request that wants no body; `exposeHeadRoute: false` prevents that.
    app.get(
      '/__standin/tracker/stream',
      { exposeHeadRoute: false, preHandler: requireUser(db) },
      (request, reply) => {
        const res = startEventStream(request, reply);
        const listener = { userId: request.user!.id, res };
        listeners.add(listener);
        // Without this a closed preview would stay in the set, and the tracker route would go on
        // writing to it and counting it as delivered.
        request.raw.on('close', () => listeners.delete(listener));
      },
    );

    const control = { ...CONTROL_ROUTE, preHandler: loopbackOnly };
    app.post('/__standin/tracker', control, async (request, reply) => {
      const body = bodyOf(request);
      // Falls back to the demo loved one, so a script can leave `lovedId` out. The account is
      // checked before the event, so an unknown id answers 404 even when the event is malformed
      // too.
      const lovedId = typeof body.lovedId === 'string' ? body.lovedId : DEMO.loved.id;
      const loved = userById(db, lovedId);
      if (!loved || loved.role !== 'loved') return refuse(reply, 404, 'No such loved one.');
      const parsed = parseTrackerEvent(body);
      if ('error' in parsed) return refuse(reply, 400, parsed.error);
      const { event } = parsed;
      // Goes by the coordinates, not the event's name: an activity change that carries both
      // numbers moves the stored position as well.
      if (isNumber(event.latitude) && isNumber(event.longitude)) {
        // `loved_id` is the primary key, so a later event overwrites the earlier position. It is
        // saved before the event is sent, so a preview that asks for the position on receiving it
        // gets the new one, and it is kept even when nobody listens.
        db.prepare(
          `INSERT INTO tracker_positions (loved_id, latitude, longitude) VALUES (?, ?, ?)
           ON CONFLICT (loved_id) DO UPDATE SET latitude = excluded.latitude, longitude = excluded.longitude`,
        ).run(lovedId, event.latitude, event.longitude);
      }
      // The blank line ends a server-sent event. `JSON.stringify` escapes line breaks inside
      // strings, so the event fits on one `data:` line.
      const text = `data: ${JSON.stringify(event)}\n\n`;
      let delivered = 0;
      for (const listener of listeners) {
        if (listener.userId !== lovedId) continue;
        listener.res.write(text);
        delivered += 1;
      }
      // How many of the loved one's previews got it: a test waits for her stream this way.
      return { delivered };
    });

    // The phone's current position: the last scripted one.
    app.get('/__standin/tracker/position', signedIn, async (request, reply) => {
      // Looked up by the caller's own id, not through `ownerOf`. Positions are stored for loved
      // ones alone, so a family member's token gets the 404.
      const row = db
        .prepare('SELECT latitude, longitude FROM tracker_positions WHERE loved_id = ?')
        .get(request.user!.id);
      if (!row) return refuse(reply, 404, 'No position yet.');
      return row;
    });

    // Control: forget the loved one's location record (a phone that never reported).
    app.delete('/__standin/location', control, async (request, reply) => {
      const body = bodyOf(request);
      const lovedId = typeof body.lovedId === 'string' ? body.lovedId : DEMO.loved.id;
      // Answers 204 whether or not a record existed. Until the next report, `lastLocation` and
      // `ignoreAlert` are refused with `NO_LOCATION_FOUND`; the scripted tracker position is kept.
      db.prepare('DELETE FROM loved_locations WHERE loved_id = ?').run(lovedId);
      return reply.code(204).send();
    });

    // What the phone reported, for tests.
    app.get('/__standin/safe-zones/reports', control, async () => ({
      notices: db
        .prepare('SELECT kind, safe_zone_name FROM safe_zone_notices ORDER BY rowid')
        .all(),
      walkingTimes: db
        .prepare('SELECT start_time, duration_seconds, end_time FROM walking_times ORDER BY rowid')
        .all(),
      locationErrors: db.prepare('SELECT COUNT(*) FROM location_errors').pluck().get() as number,
    }));
  },
};
