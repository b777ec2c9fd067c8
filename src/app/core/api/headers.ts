/** Names this app to the platform. */
export const CLIENT_MARKER = 'application/mobile-app';
/** Download links opened in the system browser name themselves this way. */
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

/** A report or invoice link: the token is the last query value, empty when unknown. */
export function downloadLink(api: string, path: string, token: string): string {
  return `${api}${path}?x-request-user-agent=${DOWNLOAD_MARKER}&token=${encodeURIComponent(token)}`;
}
