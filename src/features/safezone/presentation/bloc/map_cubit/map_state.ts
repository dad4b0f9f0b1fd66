/** The small zone map's state: only its kind, so a repeat of the current kind is not emitted. */
export type MapState = { readonly type: 'MapInitial' } | { readonly type: 'MapSetMarkerSatate' };

export const MapState = {
  MapInitial: Object.freeze({ type: 'MapInitial' }) as MapState,
  MapSetMarkerSatate: Object.freeze({ type: 'MapSetMarkerSatate' }) as MapState,
};
