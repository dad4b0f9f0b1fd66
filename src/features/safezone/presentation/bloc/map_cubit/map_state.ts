/** The small zone map's state: only its kind, so a repeat of the current kind is not emitted. */
export type MapState = { readonly type: 'MapInitial' } | { readonly type: 'MapSetMarkerSatate' };

export const MapInitial: MapState = Object.freeze({ type: 'MapInitial' });
export const MapSetMarkerSatate: MapState = Object.freeze({ type: 'MapSetMarkerSatate' });
