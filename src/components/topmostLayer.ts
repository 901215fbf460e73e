import { useEffect, useRef } from 'react';

import { onBackPress } from './backPress';

interface Layer {
  close: () => void;
}

/** The open sheets and dialogs, the most recently opened last. */
const openLayers: Layer[] = [];
let stopListening: (() => void) | null = null;

function closeTopmost(): boolean {
  const topmost = openLayers[openLayers.length - 1];
  if (!topmost) return false;
  topmost.close();
  return true;
}

/**
 * While `open`, the caller's sheet or dialog is one of the open layers; the back button (Escape
 * on the web) calls `close` of the most recently opened one only. A layer that is drawn as a
 * platform modal takes the back press itself as well; `close` must bear being called twice.
 */
export function useCloseOnBack(open: boolean, close: () => void) {
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  }, [close]);

  useEffect(() => {
    if (!open) return;
    const layer: Layer = { close: () => closeRef.current() };
    openLayers.push(layer);
    stopListening ??= onBackPress(closeTopmost);
    return () => {
      openLayers.splice(openLayers.indexOf(layer), 1);
      if (openLayers.length > 0) return;
      stopListening?.();
      stopListening = null;
    };
  }, [open]);
}
