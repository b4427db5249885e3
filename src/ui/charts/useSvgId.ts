import { useId } from 'react';

/**
 * A prefix for the ids of one chart's SVG definitions. In the browser every id lives in the one
 * document, so two charts on a page would otherwise clip or fill with each other's definitions.
 */
export function useSvgId(): string {
  return `c${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
}
