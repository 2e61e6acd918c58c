/*
 * Takes the user from the camera to a rated ticket or a failure view, and from there to the save
 * dialog. The ticket check hook holds the scan state: its `scanned` flag and result choose one of
 * three views, and `reset` leads back to the camera. Saving hands the rated games and the chosen
 * draw to `saveScannedGames`, together with the store's dispatch.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/data/store/hooks';
import { selectLatestChasu } from '@/data/store/selectors';
import type { RootScreenProps } from '@/navigation/types';
import { useAppTrackingRequest } from '@/services/tracking/useAppTrackingRequest';
import { SafeContainer } from '@/ui/containers';
import { StackHeaderBar } from '@/ui/headers';
import { palette } from '@/ui/palette';

import { AddNumberWinListModal } from './AddNumberWinListModal';
import { NotScannedComponent } from './NotScannedComponent';
import { saveScannedGames } from './saveScannedGames';
import { ScanComponent } from './ScanComponent';
import { ScannedComponent } from './ScannedComponent';
import { useTicketCheck } from './useTicketCheck';

export const QR_SCREEN_TITLE = 'QR코드 당첨확인';

/** The QR check of a paper ticket: the camera, then the ticket's games rated against their draw. */
export function QrCodeScan({ navigation }: RootScreenProps<'QrCodeScan'>) {
  useAppTrackingRequest();
  const dispatch = useAppDispatch();
  const nowChasu = useAppSelector(selectLatestChasu);
  const { scanned, result, onBarCodeRead, reset } = useTicketCheck();
  const [saveVisible, setSaveVisible] = useState(false);

  let view;
  // While a check is still running, `scanned` is already true and `successValue` not yet, so the
  // failure view lies under the busy overlay.
  if (!scanned) view = <ScanComponent onBarCodeRead={(text) => void onBarCodeRead(text)} />;
  else if (result.successValue) {
    view = (
      <ScannedComponent result={result} onSave={() => setSaveVisible(true)} onRescan={reset} />
    );
  } else view = <NotScannedComponent onRescan={reset} />;

  // The dialog is mounted only while `saveVisible` is set. Closing it therefore drops the draw
  // chosen in it, and the next opening starts again from the ticket's own draw.
  return (
    <SafeContainer style={styles.page} statusBarBackgroundColor={palette.white}>
      <StackHeaderBar title={QR_SCREEN_TITLE} onBack={() => navigation.goBack()} />
      {view}
      {saveVisible && result.chasu !== null ? (
        <AddNumberWinListModal
          visible
          nowChasu={nowChasu ?? 0}
          ScannedChasu={result.chasu}
          onRequestClose={() => setSaveVisible(false)}
          onCancelButton={() => setSaveVisible(false)}
          onAddNumberWinList={(chasu) => saveScannedGames(result.balls, chasu, dispatch)}
        />
      ) : null}
    </SafeContainer>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: palette.white },
});
