// Where the phone is, with the name of its city.

export interface Position {
  latitude: number;
  longitude: number;
  city?: string;
}

export interface PositionService {
  /**
   * The phone's current position with the name of its city (none when the city is not
   * known); rejects when no position can be had (refused, switched off, timed out).
   */
  current(): Promise<Position>;
}
