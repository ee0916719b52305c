/**
 * The local stack's stand-ins for the servers' secrets: the fare service's token in local mode
 * (the service expects it; the local stack gives it to the payment functions as their secret)
 * and the places key the functions send to the places stand-in. Local values, no secret; yet the
 * app never imports this module, so that its bundle holds no server token of any kind, local or
 * not (a lint rule keeps src/ and the console from it, and a test reads the web export for it).
 */

/** The fare service's token in local mode. */
export const LOCAL_FARE_TOKEN = 'local-fare-token';
/** The key the payment functions send to the places stand-in. */
export const LOCAL_SERVER_PLACES_KEY = 'local-server-places-key';
