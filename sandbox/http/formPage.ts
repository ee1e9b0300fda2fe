import type { Answer } from './answer';

// The stand-in's plain control pages for demos: one form, no script.

export const escapeHtml = (text: string) => text.replace(/[&<>"']/g, c => `&#${c.charCodeAt(0)};`);

/** An HTML answer. */
export const htmlAnswer = (status: number, body: string): Answer => ({
  status,
  body: Buffer.from(body, 'utf8'),
  headers: { 'content-type': 'text/html; charset=utf-8' },
});

/** What the last submission did, shown above the form. */
export interface PageNotice {
  ok: boolean;
  text: string;
}

/** A `<select>` option, chosen when its value is `chosen`. */
export const option = (value: string, label: string, chosen: string) =>
  `<option value="${escapeHtml(value)}"${value === chosen ? ' selected' : ''}>${escapeHtml(label)}</option>`;

/**
 * A control page: its title, the notice of the last submission and the form, which the caller
 * writes from its own texts and escaped values.
 */
export function formPage(title: string, form: string, notice?: PageNotice): string {
  const shown = notice
    ? `<p class="${notice.ok ? 'ok' : 'refused'}" role="status">${escapeHtml(notice.text)}</p>`
    : '';
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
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
<h1>${title}</h1>
${shown}
${form}
</body>
</html>
`;
}
