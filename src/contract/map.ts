// The map services' replies (reverse geocoding, keyword search, routes) and the second
// navigation vendor's coordinate conversion, as the stand-in serves them. `status` 0 is
// success for the map services; "1" for the conversion.

export interface MapServicePlace {
  name: string;
  address: string;
  lon: number;
  lat: number;
}

export interface MapReverseReply {
  status: number;
  message?: string;
  result?: {
    lon: number;
    lat: number;
    address: string;
    street: string;
    city: string;
    /** Nearest first. */
    pois: MapServicePlace[];
  };
}

export interface MapPlaceReply {
  status: number;
  message?: string;
  total?: number;
  results?: (MapServicePlace & { uid: string })[];
}

export interface MapRouteReply {
  status: number;
  message?: string;
  plans?: {
    /** Metres. */
    distance: number;
    /** Seconds. */
    duration: number;
    steps: { description: string }[];
    /** [lon, lat] pairs, start to end. */
    path: [number, number][];
  }[];
}

export interface CoordinateConvertReply {
  status: string;
  info: string;
  /** "lon,lat" in the second vendor's system. */
  locations?: string;
}
