/*
 * Answers geocoding and place text searches from a fixed list in memory, as JSON with a status and
 * a results array. Coordinates are parsed by point and matched by distance, while free text is
 * matched word by word in search; either way the places found go through result for their outer
 * shape and through reply for the status. Bad input is reported by invalid inside the same
 * envelope. The list is only read, so requests do not affect one another.
 */
import type { Hono } from 'hono';

/**
 * Coordinates are decimal degrees. The address leaves out the name, since result puts the name in
 * front of it and search looks through both.
 */
interface Place {
  name: string;
  address: string;
  lat: number;
  lng: number;
  types: string[];
}

/** A small gazetteer of Metro Manila for the Geocoding and Places stand-ins. */
const PLACES: Place[] = [
  {
    name: 'Greenbelt 5',
    address: 'Legazpi St, Legazpi Village, Makati, Metro Manila, Philippines',
    lat: 14.5523,
    lng: 121.0214,
    types: ['shopping_mall'],
  },
  {
    name: 'Glorietta',
    address: 'Ayala Center, Makati, Metro Manila, Philippines',
    lat: 14.5509,
    lng: 121.0256,
    types: ['shopping_mall'],
  },
  {
    name: 'Ayala Triangle Gardens',
    address: 'Paseo de Roxas, Makati, Metro Manila, Philippines',
    lat: 14.5569,
    lng: 121.0237,
    types: ['park'],
  },
  {
    name: 'Salcedo Saturday Market',
    address: 'Jaime C. Velasquez Park, Salcedo Village, Makati, Metro Manila, Philippines',
    lat: 14.5605,
    lng: 121.0235,
    types: ['market'],
  },
  {
    name: 'Legazpi Sunday Market',
    address: 'Legazpi Village, Makati, Metro Manila, Philippines',
    lat: 14.5548,
    lng: 121.0169,
    types: ['market'],
  },
  {
    name: 'Poblacion',
    address: 'Poblacion, Makati, Metro Manila, Philippines',
    lat: 14.565,
    lng: 121.03,
    types: ['neighborhood'],
  },
  {
    name: 'Rockwell Center',
    address: 'Rockwell Dr, Makati, Metro Manila, Philippines',
    lat: 14.5649,
    lng: 121.0365,
    types: ['neighborhood'],
  },
  {
    name: 'Makati Medical Center',
    address: '2 Amorsolo St, Legazpi Village, Makati, Metro Manila, Philippines',
    lat: 14.5591,
    lng: 121.0146,
    types: ['hospital'],
  },
  {
    name: 'Bonifacio High Street',
    address: '5th Ave, Bonifacio Global City, Taguig, Metro Manila, Philippines',
    lat: 14.5503,
    lng: 121.0511,
    types: ['shopping_mall'],
  },
  {
    name: 'Uptown Mall',
    address: '9th Ave, Bonifacio Global City, Taguig, Metro Manila, Philippines',
    lat: 14.5566,
    lng: 121.0546,
    types: ['shopping_mall'],
  },
  {
    name: 'Market! Market!',
    address: 'McKinley Pkwy, Bonifacio Global City, Taguig, Metro Manila, Philippines',
    lat: 14.5497,
    lng: 121.0557,
    types: ['shopping_mall'],
  },
  {
    name: "St. Luke's Medical Center Global City",
    address: 'Rizal Dr, Bonifacio Global City, Taguig, Metro Manila, Philippines',
    lat: 14.5553,
    lng: 121.0485,
    types: ['hospital'],
  },
  {
    name: 'Venice Grand Canal Mall',
    address: 'McKinley Hill, Taguig, Metro Manila, Philippines',
    lat: 14.5354,
    lng: 121.0503,
    types: ['shopping_mall'],
  },
  {
    name: 'SM Megamall',
    address: 'EDSA cor. Doña Julia Vargas Ave, Ortigas Center, Mandaluyong, Metro Manila, Philippines',
    lat: 14.5849,
    lng: 121.0566,
    types: ['shopping_mall'],
  },
  {
    name: 'Shangri-La Plaza',
    address: 'EDSA cor. Shaw Blvd, Ortigas Center, Mandaluyong, Metro Manila, Philippines',
    lat: 14.5816,
    lng: 121.0538,
    types: ['shopping_mall'],
  },
  {
    name: 'Robinsons Galleria',
    address: 'EDSA cor. Ortigas Ave, Quezon City, Metro Manila, Philippines',
    lat: 14.5907,
    lng: 121.0597,
    types: ['shopping_mall'],
  },
  {
    name: 'Ortigas Center',
    address: 'Ortigas Center, Pasig, Metro Manila, Philippines',
    lat: 14.5866,
    lng: 121.0614,
    types: ['neighborhood'],
  },
  {
    name: 'Kapitolyo',
    address: 'Kapitolyo, Pasig, Metro Manila, Philippines',
    lat: 14.573,
    lng: 121.058,
    types: ['neighborhood'],
  },
  {
    name: 'Greenhills Shopping Center',
    address: 'Ortigas Ave, San Juan, Metro Manila, Philippines',
    lat: 14.6019,
    lng: 121.0497,
    types: ['shopping_mall'],
  },
  {
    name: 'Eastwood City',
    address: 'Bagumbayan, Quezon City, Metro Manila, Philippines',
    lat: 14.609,
    lng: 121.08,
    types: ['neighborhood'],
  },
  {
    name: 'Tomas Morato Avenue',
    address: 'Tomas Morato Ave, Quezon City, Metro Manila, Philippines',
    lat: 14.633,
    lng: 121.035,
    types: ['route'],
  },
  {
    name: 'SM North EDSA',
    address: 'North Ave cor. EDSA, Quezon City, Metro Manila, Philippines',
    lat: 14.6566,
    lng: 121.0293,
    types: ['shopping_mall'],
  },
  {
    name: 'TriNoma',
    address: 'EDSA cor. North Ave, Quezon City, Metro Manila, Philippines',
    lat: 14.6535,
    lng: 121.0332,
    types: ['shopping_mall'],
  },
  {
    name: 'University of the Philippines Diliman',
    address: 'Diliman, Quezon City, Metro Manila, Philippines',
    lat: 14.6538,
    lng: 121.0685,
    types: ['university'],
  },
  {
    name: 'Ateneo de Manila University',
    address: 'Katipunan Ave, Loyola Heights, Quezon City, Metro Manila, Philippines',
    lat: 14.6399,
    lng: 121.0781,
    types: ['university'],
  },
  {
    name: 'Intramuros',
    address: 'Intramuros, Manila, Metro Manila, Philippines',
    lat: 14.5896,
    lng: 120.9747,
    types: ['neighborhood'],
  },
  {
    name: 'Rizal Park',
    address: 'Ermita, Manila, Metro Manila, Philippines',
    lat: 14.5826,
    lng: 120.9787,
    types: ['park'],
  },
  {
    name: 'Binondo',
    address: 'Binondo, Manila, Metro Manila, Philippines',
    lat: 14.5995,
    lng: 120.9739,
    types: ['neighborhood'],
  },
  {
    name: 'Quiapo Church',
    address: 'Quezon Blvd, Quiapo, Manila, Metro Manila, Philippines',
    lat: 14.5986,
    lng: 120.9838,
    types: ['church'],
  },
  {
    name: 'SM Mall of Asia',
    address: 'Seaside Blvd, Pasay, Metro Manila, Philippines',
    lat: 14.5352,
    lng: 120.9822,
    types: ['shopping_mall'],
  },
  {
    name: 'NAIA Terminal 3',
    address: 'Andrews Ave, Pasay, Metro Manila, Philippines',
    lat: 14.5196,
    lng: 121.0192,
    types: ['airport'],
  },
  {
    name: 'Alabang Town Center',
    address: 'Madrigal Ave, Ayala Alabang, Muntinlupa, Metro Manila, Philippines',
    lat: 14.4231,
    lng: 121.0297,
    types: ['shopping_mall'],
  },
  {
    name: 'Festival Mall',
    address: 'Filinvest City, Alabang, Muntinlupa, Metro Manila, Philippines',
    lat: 14.4172,
    lng: 121.0395,
    types: ['shopping_mall'],
  },
];

/** Lookups farther than this from every place find nothing, as out at sea. */
const REACH_KM = 25;

/**
 * Great-circle distance by the haversine formula, from coordinates in degrees. One degree of
 * latitude along a meridian comes to about 111.2 km.
 */
function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  // The square of half the chord between the two points on a unit sphere, from 0 for the same
  // point to 1 for opposite ones.
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  // The factor is the Earth's mean diameter in kilometres, which already holds the 2 and the
  // radius of the formula.
  return 12742 * Math.asin(Math.sqrt(a));
}

/**
 * The place_id is derived from the name, each run of other characters becoming one underscore:
 * "Market! Market!" gives "kv_market_market_". Two places whose names differ only in punctuation
 * or case would share an id, so names in the list must differ by more than that.
 */
function result(place: Place) {
  return {
    name: place.name,
    formatted_address: `${place.name}, ${place.address}`,
    geometry: { location: { lat: place.lat, lng: place.lng }, location_type: 'ROOFTOP' },
    place_id: `kv_${place.name.toLowerCase().replace(/[^a-z0-9]+/g, '_')}`,
    types: place.types,
  };
}

/**
 * Reads "lat,lng" with optional spaces around either number. Missing text counts as empty and
 * fails the pattern, as do forms such as ".5", "+14" or an exponent.
 */
function point(text: string | undefined): [number, number] | undefined {
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text ?? '');
  if (!match) return undefined;
  const [lat, lng] = [Number(match[1]), Number(match[2])];
  // The limits themselves are accepted, so 90 and -180 are valid, while 91 gives undefined just
  // like unreadable text.
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? [lat, lng] : undefined;
}

/** Places whose name or address holds every word of the text ("Philippines" and commas aside). */
function search(text: string): Place[] {
  // Only a trailing country name is cut: "Makati, Philippines" becomes the single word "makati".
  // The filter drops the empty strings that split leaves at leading or trailing separators.
  const words = text
    .toLowerCase()
    .replace(/,?\s*philippines\s*$/, '')
    .split(/[\s,]+/)
    .filter(Boolean);
  // The test on an empty word list would hold for each place, so without this line blank text or
  // "Philippines" alone would return the whole list.
  if (words.length === 0) return [];
  return PLACES.filter((p) => {
    const hay = `${p.name} ${p.address}`.toLowerCase();
    // Words match as substrings and in any order, so "mall" also finds "SM Megamall". The filter
    // keeps the order of the list and returns a new array, which callers may sort without
    // disturbing PLACES.
    return words.every((w) => hay.includes(w));
  });
}

/**
 * Finding nothing is a normal answer with its own status, not an error.
 */
function reply(results: ReturnType<typeof result>[]) {
  return { status: results.length ? 'OK' : 'ZERO_RESULTS', results };
}

/**
 * Sent with HTTP status 200 like the other answers, so a client has to read the status field. The
 * empty results array lets it loop without a check.
 */
function invalid(message: string) {
  return { status: 'INVALID_REQUEST', error_message: message, results: [] };
}

export function mapRoutes(app: Hono): void {
  app.get('/maps/api/geocode/json', (c) => {
    const latlng = c.req.query('latlng');
    const address = c.req.query('address');
    // Coordinates win when both parameters are given. An empty latlng still counts as given and is
    // refused, without falling back to the address.
    if (latlng !== undefined) {
      const at = point(latlng);
      if (!at) return c.json(invalid('Invalid latlng parameter.'));
      // The distance is kept beside each place so that the filter and the sort share one
      // calculation. At most three places remain, nearest first, and none beyond REACH_KM.
      const near = PLACES.map((p) => ({ p, d: distanceKm(at[0], at[1], p.lat, p.lng) }))
        .filter((x) => x.d <= REACH_KM)
        .sort((a, b) => a.d - b.d)
        .slice(0, 3);
      return c.json(reply(near.map((x) => result(x.p))));
    }
    // An empty address reaches search and gives ZERO_RESULTS; only a missing one falls through to
    // the error below.
    if (address !== undefined) return c.json(reply(search(address).map(result)));
    return c.json(invalid('Invalid request. Missing the latlng or address parameter.'));
  });

  app.get('/maps/api/place/textsearch/json', (c) => {
    const query = c.req.query('query');
    if (!query?.trim()) return c.json(invalid('Invalid request. Missing the query parameter.'));
    // The location is optional, and an unreadable one is treated as missing, so it never fails the
    // request.
    const from = point(c.req.query('location'));
    const found = search(query);
    // The location only orders the matches, nearest first. REACH_KM is not applied here, so
    // distant places stay in the answer; without a location the order of the list remains.
    if (from)
      found.sort(
        (a, b) => distanceKm(from[0], from[1], a.lat, a.lng) - distanceKm(from[0], from[1], b.lat, b.lng),
      );
    return c.json(reply(found.map(result)));
  });
}
