import { useRef, useState } from 'react';

import { runOperation, useIsOpen } from '@/data/serverData';
import { useAppDispatch } from '@/data/store/hooks';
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
  const isOpen = useIsOpen();

  const onBarCodeRead = async (text: string): Promise<void> => {
    if (reading.current) return;
    reading.current = true;
    setScanned(true);
    vibrate();
    await runOperation({
      work: async () => {
        try {
          return await checkTicket(text);
        } catch (caught) {
          // The result a failed check leaves is empty, whatever was held before.
          if (isOpen()) setResult(EMPTY_QR_SCAN_RESULT);
          throw caught;
        }
      },
      fallbackName: READ_FAILURE[0],
      fallbackMessage: READ_FAILURE[1],
      dispatch,
      overlayFalls: 'beforeAlert',
      alertTitle: '오류',
      log: 'debug',
      isOpen,
      onDone: setResult,
    });
  };

  const reset = (): void => {
    reading.current = false;
    setScanned(false);
    setResult(EMPTY_QR_SCAN_RESULT);
  };

  return { scanned, result, onBarCodeRead, reset };
}
