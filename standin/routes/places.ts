/**
 * The maps provider's place-search web service, as the address fields use it: autocomplete
 * suggestions for a typed text and the position of a chosen suggestion, from a small fixture of
 * real addresses. Answers have the service's shape ("predictions" with "description" and
 * "place_id"; "result" → "geometry" → "location"; a "status" text). A request without a key is
 * refused as the service refuses it: status 200 with "REQUEST_DENIED".
 */
import type { FastifyRequest } from 'fastify';

import type { StandinArea } from '../area';

export type FixturePlace = {
  placeId: string;
  description: string;
  lat: number;
  lng: number;
};

export const FIXTURE_PLACES: readonly FixturePlace[] = [
  {
    placeId: 'standin-place-st-thomas',
    description: "St Thomas' Hospital, Westminster Bridge Road, London SE1 7EH, UK",
    lat: 51.4988,
    lng: -0.1189,
  },
  {
    placeId: 'standin-place-royal-free',
    description: 'Royal Free Hospital, Pond Street, London NW3 2QG, UK',
    lat: 51.5532,
    lng: -0.1652,
  },
  {
    placeId: 'standin-place-british-museum',
    description: 'British Museum, Great Russell Street, London WC1B 3DG, UK',
    lat: 51.5194,
    lng: -0.127,
  },
  {
    placeId: 'standin-place-buckingham-palace',
    description: 'Buckingham Palace, London SW1A 1AA, UK',
    lat: 51.5014,
    lng: -0.1419,
  },
  {
    placeId: 'standin-place-downing-street',
    description: '10 Downing Street, London SW1A 2AA, UK',
    lat: 51.5034,
    lng: -0.1276,
  },
  {
    placeId: 'standin-place-marks-spencer',
    description: 'Marks & Spencer, 458 Oxford Street, London W1C 1AP, UK',
    lat: 51.5142,
    lng: -0.1545,
  },
  {
    placeId: 'standin-place-waverley',
    description: 'Edinburgh Waverley, Edinburgh EH1 1BB, UK',
    lat: 55.952,
    lng: -3.1895,
  },
];

/** At most this many suggestions, as the service gives. */
const MAX_PREDICTIONS = 5;

function query(request: FastifyRequest): Record<string, string | undefined> {
  return request.query as Record<string, string | undefined>;
}

/** Places whose description holds every word of the text, ignoring case; none for no words. */
export function matchingPlaces(input: string): FixturePlace[] {
  const words = input
    .toLowerCase()
    .split(/[\s,]+/)
    .filter(Boolean);
  if (words.length === 0) return [];
  return FIXTURE_PLACES.filter((place) => {
    const text = place.description.toLowerCase();
    return words.every((word) => text.includes(word));
  }).slice(0, MAX_PREDICTIONS);
}

const denied = { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' };

export const placesArea: StandinArea = {
  name: 'places',
  register: (app) => {
    app.get('/maps/api/place/autocomplete/json', async (request) => {
      const { input, key } = query(request);
      if (key === undefined) return { ...denied, predictions: [] };
      const places = matchingPlaces(input ?? '');
      return {
        status: places.length ? 'OK' : 'ZERO_RESULTS',
        predictions: places.map((place) => ({
          description: place.description,
          place_id: place.placeId,
        })),
      };
    });

    // The phone's reverse geocoding in the preview: the fixture place nearest the point (within
    // about a kilometre), cut into street, administrative area and country; none farther away.
    app.get('/__standin/places/reverse', async (request) => {
      const lat = Number(query(request).lat);
      const lng = Number(query(request).lng);
      if (!Number.isFinite(lat) || !Number.isFinite(lng)) return { places: [] };
      const near = FIXTURE_PLACES.map((p) => ({ p, d: Math.hypot(p.lat - lat, p.lng - lng) }))
        .filter(({ d }) => d < 0.01)
        .sort((a, b) => a.d - b.d)[0];
      if (!near) return { places: [] };
      const parts = near.p.description.split(', ');
      return {
        places: [
          {
            street: parts.slice(0, -2).join(', '),
            administrativeArea: parts.at(-2)?.replace(/ [A-Z0-9]{2,4} [A-Z0-9]{3}$/, '') ?? '',
            country: parts.at(-1) ?? '',
          },
        ],
      };
    });

    app.get('/maps/api/place/details/json', async (request) => {
      const { place_id: placeId, key } = query(request);
      if (key === undefined) return denied;
      const place = FIXTURE_PLACES.find((p) => p.placeId === placeId);
      if (!place) return { status: 'NOT_FOUND' };
      return {
        status: 'OK',
        result: {
          place_id: place.placeId,
          formatted_address: place.description,
          geometry: { location: { lat: place.lat, lng: place.lng } },
        },
      };
    });
  },
};
