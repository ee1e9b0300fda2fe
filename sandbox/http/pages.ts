import type { Answer } from './answer';
import { field } from './guards';

// The stand-in's plain pages for demos (the offers and QR-code forms): no script, one form.

export const escapeHtml = (text: string) => text.replace(/[&<>"']/g, c => `&#${c.charCodeAt(0)};`);

/** A submitted form field, trimmed; undefined when absent (an unticked box). */
export const formText = (body: unknown, name: string): string | undefined => {
  const value = field(body, name);
  return typeof value === 'string' ? value.trim() : undefined;
};

export const option = (value: string, label: string, chosen: string) =>
  `<option value="${escapeHtml(value)}"${value === chosen ? ' selected' : ''}>${escapeHtml(label)}</option>`;

export const htmlAnswer = (status: number, body: string): Answer => ({
  status,
  body: Buffer.from(body, 'utf8'),
  headers: { 'content-type': 'text/html; charset=utf-8' },
});

/** A whole page: the title, what the last submission did (if any), and the form. */
export function formPage(title: string, form: string, notice?: { ok: boolean; text: string }) {
  const shown = notice
    ? `<p class="${notice.ok ? 'ok' : 'refused'}" role="status">${escapeHtml(notice.text)}</p>`
    : '';
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font: 16px system-ui, sans-serif; margin: 2rem auto; max-width: 32rem; padding: 0 1rem; }
label { display: block; margin: 0.8rem 0 0.2rem; }
select, input[type=number] { font: inherit; width: 100%; padding: 0.3rem; }
.box { display: flex; gap: 0.5rem; align-items: center; }
button { font: inherit; margin-top: 1.2rem; padding: 0.5rem 1.2rem; }
.ok { color: #176d2c; } .refused { color: #a31515; }
</style>
</head>
<body>
<h1>${escapeHtml(title)}</h1>
${shown}
${form}
</body>
</html>
`;
}
