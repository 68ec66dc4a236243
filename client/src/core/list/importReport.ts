// The back end's import report: lines separated by line-break tags, every other character plain text.

function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')
}

/** The import report as HTML: its line-break tags break lines, every other character is shown as text. */
export function importReportHtml(msg: string | null | undefined): string {
  return (msg ?? '')
    .split(/<br\s*\/?>/i)
    .map(escapeHtml)
    .join('<br>')
}
