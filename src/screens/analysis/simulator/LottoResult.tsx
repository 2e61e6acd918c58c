import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { webSiteUrl } from '@/config';
import { useIsOpen } from '@/data/serverData';
import { activityLoadFalse } from '@/data/store';
import { useAppDispatch } from '@/data/store/hooks';
import { defaultRandom, type RandomSource } from '@/engine';
import { runSimulation, type SimulationOutcome } from '@/engine/simulation';
import { pushedParams, type RootScreenProps } from '@/navigation/types';
import { showAlert } from '@/services/alert';
import { captureView } from '@/services/capture';
import { openShare } from '@/services/share';
import { AppNormalButton } from '@/ui/buttons';
import { NotSafeContainer, ScrollContainer } from '@/ui/containers';
import { StackHeader } from '@/ui/headers';
import { ContentHeader } from '@/ui/menus';
import { getIphoneBottomSpace } from '@/ui/metrics';
import { palette } from '@/ui/palette';

import { showSimulationFailure } from './notices';
import { DrawCard, PrizeCards, SummaryCard } from './ResultCards';
import { checkSimulationParams } from './simulationParams';
import { BAD_PARAMS_MESSAGE, NOTICE_TITLE, RESULT_SHARE_MESSAGE, SHARE_TITLE } from './texts';

export interface LottoResultProps extends RootScreenProps<'LottoResult'> {
  /** Where the games and the draw take their chance from; tests hand in a scripted source. */
  random?: RandomSource;
}

interface HeldResult extends SimulationOutcome {
  cost: number;
}

/**
 * One simulated draw over the cart it was opened with: made once, when the screen is first
 * shown, then held while the screen lives. The busy overlay raised by the cart is lowered when
 * the run ends, whatever the end.
 */
export function LottoResult({ navigation, route, random = defaultRandom }: LottoResultProps) {
  const dispatch = useAppDispatch();
  const [result, setResult] = useState<HeldResult | null>(null);
  const started = useRef(false);
  const isOpen = useIsOpen();
  const captureArea = useRef<View>(null);

  useEffect(() => {
    // A screen shown twice over (a development double effect) still simulates once.
    if (started.current) return;
    started.current = true;
    const leave = (message: string | null, caught?: unknown) => {
      if (message === null) showSimulationFailure(caught);
      else showAlert(NOTICE_TITLE, message);
      if (navigation.canGoBack()) navigation.goBack();
    };
    const params = checkSimulationParams(pushedParams(route));
    if (params === null) {
      dispatch(activityLoadFalse());
      leave(BAD_PARAMS_MESSAGE);
      return;
    }
    void (async () => {
      try {
        const outcome = await runSimulation(params, params.selectedNumbers, { random });
        if (isOpen()) setResult({ ...outcome, cost: params.Cost });
      } catch (caught) {
        if (isOpen()) leave(null, caught);
      } finally {
        dispatch(activityLoadFalse());
      }
    })();
    // The run belongs to the parameters the screen was opened with, once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const share = async () => {
    try {
      const path = await captureView(captureArea, { quality: 0.9 });
      await openShare({
        title: SHARE_TITLE,
        message: `${RESULT_SHARE_MESSAGE}\n${webSiteUrl}/store/inapp`,
        // The share service makes the path an address its platform's sheet reads.
        url: path,
      });
    } catch {
      // A capture that fails, or a share the user closes, ends without a word.
    }
  };

  return (
    <NotSafeContainer style={styles.page}>
      <StackHeader title="시뮬레이션 결과" onBack={() => navigation.goBack()} />
      <ScrollContainer
        contentContainerStyle={{ paddingBottom: getIphoneBottomSpace() + 24 }}
        testID="result-scroll"
      >
        <View ref={captureArea} collapsable={false} style={styles.capture} testID="result-capture">
          <ContentHeader title="시뮬레이션 1등 당첨 번호" />
          {result ? (
            <>
              <DrawCard draw={result.draw} />
              <SummaryCard cost={result.cost} tally={result.tally} />
              <PrizeCards tally={result.tally} />
            </>
          ) : null}
        </View>
        <AppNormalButton title="공유하기" onPress={() => void share()} testID="result-share" />
      </ScrollContainer>
    </NotSafeContainer>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: palette.page },
  capture: { backgroundColor: palette.page, paddingBottom: 12 },
});
