/** Link schemes rich text may keep; anything else (javascript:, intent:, file:, data:) loses its link. */
const SAFE_LINK = /^(https?:|mailto:|tel:)/i;
const DROPPED = 'script,style,iframe,object,embed,form,base,meta,link';

/**
 * Store-written rich text made safe to show: its links keep only http(s), mailto and tel targets,
 * and a link that opens a new window cannot reach back through its opener. Angular's sanitiser
 * still runs on the result and removes scripts and event handlers.
 */
export function safeRichText(html: string | null | undefined): string {
  if (!html) return '';
  const template = document.createElement('template');
  template.innerHTML = html;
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
