import { useCallback, useState } from 'react';

/** The per-image loading flag: set when loading starts, cleared when it ends either way. */
export function useImageLoading() {
  const [loading, setLoading] = useState(false);
  const onLoadStart = useCallback(() => setLoading(true), []);
  const onLoadEnd = useCallback(() => setLoading(false), []);
  return { loading, onLoadStart, onLoadEnd };
}
