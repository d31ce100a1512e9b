import { useCallback, useRef } from 'react';

import type { CameraUnavailable, CodeReaderProps } from './camera.types';

/** The reader's report of why it reads nothing: the first reason only, once. */
export function useUnavailableReport(
  onUnavailable: CodeReaderProps['onUnavailable'],
): (reason: CameraUnavailable) => void {
  const isReported = useRef(false);
  return useCallback(
    (reason) => {
      if (isReported.current) return;
      isReported.current = true;
      onUnavailable?.(reason);
    },
    [onUnavailable],
  );
}
