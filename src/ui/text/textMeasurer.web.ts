import type { MeasureWidth } from './fitFontSize';

let context: CanvasRenderingContext2D | null | undefined;

/** Measures with the browser's own text layout, on a canvas that is never shown. */
export function textMeasurer(fontFamily: string | undefined, letterSpacing: number): MeasureWidth | undefined {
  context ??= typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  const canvas = context;
  if (!canvas) return undefined;
  return (text, fontSize) => {
    canvas.font = `${fontSize}px ${fontFamily ?? 'sans-serif'}`;
    return canvas.measureText(text).width + letterSpacing * text.length;
  };
}
