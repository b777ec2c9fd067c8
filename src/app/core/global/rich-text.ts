/** Link schemes rich text may keep; anything else (javascript:, intent:, file:, data:) loses its link. */
const SAFE_LINK = /^(https?:|mailto:|tel:)/i;
const DROPPED = 'script,style,iframe,object,embed,form,base,meta,link';

const COMMENT = /<!--[\s\S]*?(?:-->|$)/y;
const START_TAG = /<[a-zA-Z][^\s/>]*/y;
/** One attribute of a start tag: its name, then its value, quoted or not. */
const ATTRIBUTE = /[\s/]*([^\s/>=][^\s/>=]*)(?:\s*=\s*(?:"[^"]*"?|'[^']*'?|[^\s>]*))?/y;

/**
 * The markup without its event-handler attributes (`on...`), taken out before the browser parses
 * it: the parser checks every handler it meets against the page's security policy and logs a
 * refusal for each, though none would ever run. The parsed pass below still removes any left.
 */
export function withoutHandlers(html: string): string {
  let kept = '';
  let at = 0;
  const take = (pattern: RegExp): RegExpExecArray | null => {
    pattern.lastIndex = at;
    const found = pattern.exec(html);
    if (found) at += found[0].length;
    return found;
  };
  while (at < html.length) {
    const next = html.indexOf('<', at);
    if (next < 0) return kept + html.slice(at);
    kept += html.slice(at, next);
    at = next;
    const markup = take(COMMENT) ?? take(START_TAG);
    if (!markup) {
      kept += '<';
      at += 1;
      continue;
    }
    kept += markup[0];
    if (markup[0].startsWith('<!--')) continue;
    for (let attribute = take(ATTRIBUTE); attribute; attribute = take(ATTRIBUTE)) {
      if (!/^on/i.test(attribute[1] ?? '')) kept += attribute[0];
    }
  }
  return kept;
}

/**
 * Store-written rich text made safe to show: its links keep only http(s), mailto and tel targets,
 * and a link that opens a new window cannot reach back through its opener. Angular's sanitiser
 * still runs on the result and removes scripts and event handlers.
 */
export function safeRichText(html: string | null | undefined): string {
  if (!html) return '';
  const template = document.createElement('template');
  template.innerHTML = withoutHandlers(html);
  const content = template.content;
  content.querySelectorAll(DROPPED).forEach((node) => node.remove());
  for (const element of Array.from(content.querySelectorAll('*'))) {
    for (const { name } of Array.from(element.attributes)) {
      if (name.toLowerCase().startsWith('on')) element.removeAttribute(name);
    }
  }
  for (const link of Array.from(content.querySelectorAll('a, area'))) {
    const href = (link.getAttribute('href') ?? '').trim();
    if (href && !SAFE_LINK.test(href)) link.removeAttribute('href');
    const target = link.getAttribute('target');
    if (target && target !== '_self') link.setAttribute('rel', 'noopener noreferrer');
  }
  return template.innerHTML;
}
