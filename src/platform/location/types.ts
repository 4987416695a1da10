// The device position.
/** WGS-84 degrees */
export interface Position { latitude: number; longitude: number }
export interface LocationAdapter {
  /** resolves with the position, rejects with { errMsg } when refused or unavailable */
  getLocation(): Promise<Position>
}
