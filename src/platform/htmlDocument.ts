// The content policy of every server HTML document the app shows: pictures, styles and fonts
// may load; scripts, frames, plugins, forms and a changed base address may not.
export const CONTENT_POLICY = [
  "default-src 'none'",
  'img-src * data: blob:',
  "style-src * 'unsafe-inline'",
  'font-src * data:',
  "script-src 'none'",
  "frame-src 'none'",
  "child-src 'none'",
  "object-src 'none'",
  "form-action 'none'",
  "base-uri 'none'",
].join('; ');

const POLICY_TAG = `<meta http-equiv="Content-Security-Policy" content="${CONTENT_POLICY}">`;

/** The document with the policy as the first thing its head holds. */
export function withContentPolicy(html: string): string {
  // Nothing to show yet: nothing to guard, and the view can still tell it is empty.
  if (html === '') return html;
  // Right after <head>, else after <html>, else first: before anything the policy must cover.
  for (const opening of [/<head(?:\s[^>]*)?>/i, /<html(?:\s[^>]*)?>/i]) {
    const match = opening.exec(html);
    if (match) {
      const end = match.index + match[0].length;
      return html.slice(0, end) + POLICY_TAG + html.slice(end);
    }
  }
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  const at = doctype ? doctype[0].length : 0;
  return html.slice(0, at) + POLICY_TAG + html.slice(at);
}

// The document a content page is shown in. English shows the server's HTML as it is; Arabic
// wraps it in a right-to-left document, since the page itself carries no direction.
export function contentDocument(html: string, isRTL: boolean): string {
  if (!isRTL) return html;
  return (
    '<!DOCTYPE html><html dir="rtl" lang=""><head><meta charset="utf-8"></head>' +
    `<body style="color: black; padding: 30px;">${html}</body></html>`
  );
}
