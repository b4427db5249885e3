import { useEffect, useState } from 'react';

import { loadAppFonts } from './appFonts';

/** True once the fonts are loaded or given up on; a screen may wait for it, never longer. */
export function useAppFonts(): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    let mounted = true;
    void loadAppFonts().then(() => {
      if (mounted) setSettled(true);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return settled;
}
