export type ContentPreview = { kind: 'text'; text: string } | { kind: 'html'; html: string };

const MEDIA_OPEN = '<figure class="media"><oembed url="';
const MEDIA_CLOSE = '"></oembed></figure>';
export const PREVIEW_LENGTH = 100;

/** A media embed becomes a link showing its address, so the preview reads it as text. */
function linkFirstMedia(content: string): string {
  const start = content.indexOf('<figure class="media">');
  if (start < 0) return content;
  const lineEnd = content.indexOf('\n', start);
  const line = content.slice(start, lineEnd < 0 ? undefined : lineEnd);
  const lastClose = line.lastIndexOf('</figure>');
  if (lastClose < 0) return content;
  const stretch = line.slice(0, lastClose + '</figure>'.length);
  const address = stretch.replace(MEDIA_OPEN, '').replace(MEDIA_CLOSE, '');
  return content.slice(0, start) + `<p> <a >${address}</a></p>` + content.slice(start + stretch.length);
}

/**
 * What a list row shows of an announcement's body: its first 100 characters less the first
 * paragraph marks, as plain text while no markup remains, else as a small page.
 */
export function contentPreview(content: string | null | undefined): ContentPreview {
  const body = typeof content === 'string' ? content : '';
  const cut = Array.from(linkFirstMedia(body)).slice(0, PREVIEW_LENGTH).join('');
  const rest = cut.replace('<p>&nbsp;</p>', '').replace('<p>', '').replace('</p>', '');
  return rest.includes('<') ? { kind: 'html', html: rest } : { kind: 'text', text: rest };
}
