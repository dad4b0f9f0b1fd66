/** The body of the geofence entry and exit reports: the zone's name, the geofence's identifier. */
export interface SafeZoneNotificationRequest {
  readonly safeZoneName: string;
}

export const SafeZoneNotificationRequest = {
  toMap: (r: SafeZoneNotificationRequest): Record<string, unknown> => ({
    safeZoneName: r.safeZoneName,
  }),
  toJson: (r: SafeZoneNotificationRequest): string =>
    JSON.stringify(SafeZoneNotificationRequest.toMap(r)),
};
