const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

/** A small phone-sized HTML page for the server web pages under `webview/`; `body` is trusted markup. */
export function htmlPage(title: string, body: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { margin: 0; padding: 16px 18px 32px; font: 15px/1.7 -apple-system, "PingFang SC", "Microsoft YaHei", sans-serif; color: #333; background: #fff; }
h1 { font-size: 19px; text-align: center; margin: 8px 0 16px; }
h2 { font-size: 16px; margin: 20px 0 6px; }
p { margin: 6px 0; text-align: justify; }
.note { color: #999; font-size: 13px; }
</style>
</head>
<body>
${body}
</body>
</html>
`;
}

/** A page that says one line, which is its title too. */
export function notePage(text: string): string {
  return htmlPage(text, `<h1>${escapeHtml(text)}</h1>`);
}

/** A heading, then sections of a title and paragraphs, all plain text. */
export function documentBody(title: string, note: string, sections: Array<[string, string[]]>): string {
  const parts = [`<h1>${escapeHtml(title)}</h1>`, `<p class="note">${escapeHtml(note)}</p>`];
  for (const [heading, paragraphs] of sections) {
    parts.push(`<h2>${escapeHtml(heading)}</h2>`, ...paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`));
  }
  return parts.join('\n');
}
