/*
 * Asks the browser for the phone's position and answers null instead of rejecting, so callers have
 * one case to handle whether geolocation is absent, refused or too slow.
 */
import { slot } from './slot'

export interface Position {
  latitude: number
  longitude: number
}

export interface LocationAdapter {
  /** The phone's position, or null when it cannot be had. */
  getLocation(): Promise<Position | null>
}

export const webLocation: LocationAdapter = {
  getLocation() {
    const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation
    if (!geo) return Promise.resolve(null)
    return new Promise((resolve) => {
      // A position up to ten minutes old will do; a new one gets 5 seconds before the answer
      // becomes null.
      geo.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        () => resolve(null),
        { timeout: 5000, maximumAge: 600000 },
      )
    })
  },
}

export const location = slot<LocationAdapter>(webLocation)
