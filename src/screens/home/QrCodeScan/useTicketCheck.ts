import { useEffect, useRef, useState } from 'react';

import { activityLoadFalse, activityLoadTrue } from '@/data/store';
import { useAppDispatch } from '@/data/store/hooks';
import { namedErrorFromDevice } from '@/engine/namedError';
import { showAlert } from '@/services/alert';
import { logger } from '@/services/logger';
import { vibrate } from '@/services/vibration';

import { checkTicket, EMPTY_QR_SCAN_RESULT, type QrScanResult } from './checkTicket';

const READ_FAILURE: [string, string] = [
  'onBarCodeRead_Error',
  'QR코드를 읽는 도중에 오류가 발생하였습니다.',
];

export interface TicketCheck {
  scanned: boolean;
  result: QrScanResult;
  onBarCodeRead: (text: string) => Promise<void>;
  reset: () => void;
}

/**
 * The QR check's state: the scanned flag and the held result. A read sets the flag at once, so
 * the camera's further reports of the same code (or of another) start nothing until the user
 * scans again. Nothing of a check outlives the screen but the busy overlay's fall.
 */
export function useTicketCheck(): TicketCheck {
  const dispatch = useAppDispatch();
  const [scanned, setScanned] = useState(false);
  const [result, setResult] = useState<QrScanResult>(EMPTY_QR_SCAN_RESULT);
  // State lands at the next drawing; a second report can arrive before it.
  const reading = useRef(false);
  const shown = useRef(true);

  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const onBarCodeRead = async (text: string): Promise<void> => {
    if (reading.current) return;
    reading.current = true;
    setScanned(true);
    vibrate();
    dispatch(activityLoadTrue());
    try {
      const checked = await checkTicket(text);
      if (shown.current) setResult(checked);
      dispatch(activityLoadFalse());
    } catch (caught) {
      const error = namedErrorFromDevice(caught, ...READ_FAILURE);
      logger.warn(null, error);
      if (shown.current) setResult(EMPTY_QR_SCAN_RESULT);
      dispatch(activityLoadFalse());
      if (shown.current) showAlert('오류', error.message);
    }
  };

  const reset = (): void => {
    reading.current = false;
    setScanned(false);
    setResult(EMPTY_QR_SCAN_RESULT);
  };

  return { scanned, result, onBarCodeRead, reset };
}
