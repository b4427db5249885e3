/** The server's small HTML snippets as plain text: line breaks kept, tags dropped, other entities left as written. */
export function htmlToPlainText(html: string): string {
  return html
    .replaceAll('<br>', '\n')
    .replaceAll('</br>', '\n')
    .replace(/&nbsp;?/g, ' ')
    .replace(/<\/?[^>]+>/g, '');
}
