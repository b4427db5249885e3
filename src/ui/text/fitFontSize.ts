/** Width of a text at a font size, in logical pixels. */
export type MeasureWidth = (text: string, fontSize: number) => number;

/** How many lines words wrapped greedily into `width` take (a word wider than the line takes its own). */
export function wrappedLineCount(text: string, fontSize: number, width: number, measure: MeasureWidth): number {
  let lines = 0;
  for (const paragraph of text.split('\n')) {
    lines++;
    let line = '';
    for (const word of paragraph.split(' ')) {
      const candidate = line === '' ? word : `${line} ${word}`;
      if (line !== '' && measure(candidate, fontSize) > width) {
        lines++;
        line = word;
      } else {
        line = candidate;
      }
    }
  }
  return lines;
}

/**
 * The auto-shrinking text's size: from the style's size down in steps of 1 until the text fits in
 * maxLines lines of the given width, never below minSize (the text is then cut with an ellipsis).
 */
export function fitFontSize(options: {
  text: string;
  startSize: number;
  minSize: number;
  maxLines: number;
  width: number;
  measure: MeasureWidth;
}): number {
  const { text, startSize, minSize, maxLines, width, measure } = options;
  let size = startSize;
  while (size - 1 >= minSize && wrappedLineCount(text, size, width, measure) > maxLines) size -= 1;
  return size;
}
