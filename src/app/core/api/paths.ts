/** A platform path from its segments; each segment is URL-encoded (ids pass unchanged). */
export function path(...segments: (string | number)[]): string {
  return segments.map((segment) => encodeURIComponent(String(segment))).join('/');
}

/** The search query, the text encoded whole so "&", "#", "+" and "=" arrive as typed. */
export function withKeyword(url: string, text: string): string {
  return `${url}?keyword=${encodeURIComponent(text)}`;
}

/** Paged lists ask with the keyword only for a non-empty text. */
export function withOptionalKeyword(url: string, text: string | undefined): string {
  return text ? withKeyword(url, text) : url;
}
