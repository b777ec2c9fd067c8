/** Names this app to the platform. */
export const CLIENT_MARKER = 'application/mobile-app';
/** Report downloads name themselves this way. */
export const DOWNLOAD_MARKER = 'application/admin-app';

export function guestHeaders(): Record<string, string> {
  return {
    Accept: 'application/json, text/plain',
    'Content-Type': 'application/json',
    'X-Request-User-Agent': CLIENT_MARKER,
  };
}

export function tokenHeaders(token: string): Record<string, string> {
  return {
    Accept: 'application/json, text/plain',
    'Content-Type': 'application/json; charset=utf-8',
    'X-Request-User-Agent': CLIENT_MARKER,
    Authorization: 'Bearer ' + token,
  };
}

/** A report's address: the token goes in the Authorization header only, never where logs keep URLs. */
export function downloadLink(api: string, path: string): string {
  return `${api}${path}?x-request-user-agent=${DOWNLOAD_MARKER}`;
}
