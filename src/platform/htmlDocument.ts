// The document a content page is shown in. English shows the server's HTML as it is; Arabic
// wraps it in a right-to-left document, since the page itself carries no direction.
export function contentDocument(html: string, isRTL: boolean): string {
  if (!isRTL) return html;
  return (
    '<!DOCTYPE html><html dir="rtl" lang=""><head><meta charset="utf-8"></head>' +
    `<body style="color: black; padding: 30px;">${html}</body></html>`
  );
}
