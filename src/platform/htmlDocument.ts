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

// A web view lays a document without this out 980 wide and scales it down into the screen.
export const VIEWPORT_TAG = '<meta name="viewport" content="width=device-width, initial-scale=1">';

/** Whether the document asks to be laid out at the device's width. */
export function fitsDeviceWidth(html: string): boolean {
  return /<meta\s[^>]*name=["']?viewport["']?[^>]*width=device-width/i.test(html);
}

// The tag right after <head>, else after <html>, else after a doctype, else first.
function inHead(html: string, tag: string): string {
  for (const opening of [/<head(?:\s[^>]*)?>/i, /<html(?:\s[^>]*)?>/i]) {
    const match = opening.exec(html);
    if (match) {
      const end = match.index + match[0].length;
      return html.slice(0, end) + tag + html.slice(end);
    }
  }
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  const at = doctype ? doctype[0].length : 0;
  return html.slice(0, at) + tag + html.slice(at);
}

/** The document with the policy as the first thing its head holds. */
export function withContentPolicy(html: string): string {
  // Nothing to show yet: nothing to guard, and the view can still tell it is empty.
  if (html === '') return html;
  return inHead(html, POLICY_TAG);
}

// The document a content page is shown in, laid out at the phone's width. English shows the
// server's HTML as it is; Arabic wraps it in a right-to-left document, since the page itself
// carries no direction.
export function contentDocument(html: string, isRTL: boolean): string {
  if (html === '') return html;
  if (!isRTL) return fitsDeviceWidth(html) ? html : inHead(html, VIEWPORT_TAG);
  return (
    `<!DOCTYPE html><html dir="rtl" lang=""><head><meta charset="utf-8">${VIEWPORT_TAG}</head>` +
    `<body style="color: black; padding: 30px;">${html}</body></html>`
  );
}
