// The small HTML pages of the stand-ins (PayPal's approval page, the card gateway, the store's
// web page), sized for a phone.
import type { FastifyReply } from 'fastify';

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

export function page(reply: FastifyReply, title: string, body: string): FastifyReply {
  return reply
    .type('text/html; charset=utf-8')
    .send(
      `<!doctype html><html><head><meta name="viewport" content="width=device-width"><title>${escapeHtml(title)}</title>` +
        `<style>body{font-family:sans-serif;padding:24px}button{font-size:18px;padding:10px 24px;margin:8px}</style>` +
        `</head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`,
    );
}

export const postButton = (action: string, label: string, id: string) =>
  `<form method="post" action="${escapeHtml(action)}"><button id="${id}" type="submit">${escapeHtml(label)}</button></form>`;

export { escapeHtml };
