import type { ReactNode, RefObject } from 'react';
import { StyleSheet, type View } from 'react-native';

import { AppNormalButton } from '@/ui/buttons';
import { NotSafeContainer, ScrollContainer } from '@/ui/containers';
import { StackHeader } from '@/ui/headers';
import { getIphoneBottomSpace } from '@/ui/metrics';
import { palette } from '@/ui/palette';

import type { StatsScreenSettings } from './screenSettings';
import { shareStatsHeader, shareStatsPicture } from './shareStats';
import { StatsSearchCard } from './StatsSearchCard';
import type { StatsScreen } from './useStatsScreen';

export interface StatsFrameProps<Result> {
  settings: StatsScreenSettings<Result>;
  stats: StatsScreen<Result>;
  onBack: () => void;
}

/** The search card of a screen, wired to its state. */
export function StatsSearchHead<Result>({
  settings,
  stats,
}: Pick<StatsFrameProps<Result>, 'settings' | 'stats'>) {
  return (
    <StatsSearchCard
      latest={settings.latest}
      one={settings.one}
      range={settings.range}
      inputs={stats.inputs}
      onChangeInput={stats.setInput}
      onSearch={stats.search}
    />
  );
}

/** A statistics screen's root with its header; the body is the screen's own. */
export function StatsScreenRoot<Result>({
  settings,
  onBack,
  children,
}: Pick<StatsFrameProps<Result>, 'settings' | 'onBack'> & { children: ReactNode }) {
  return (
    <NotSafeContainer style={styles.page}>
      <StackHeader
        title={settings.title}
        onBack={onBack}
        onShare={() => void shareStatsHeader(settings.shareMessage)}
      />
      {children}
    </NotSafeContainer>
  );
}

export interface StatsPageProps<Result> extends StatsFrameProps<Result> {
  /** The result card that the image share captures; empty while no card is drawn. */
  cardRef: RefObject<View | null>;
  /** The result card, or nothing while there is none. */
  children?: ReactNode;
}

/** The one-page frame: the search card, the image-share button and the result card. */
export function StatsPage<Result>({
  settings,
  stats,
  onBack,
  cardRef,
  children,
}: StatsPageProps<Result>) {
  return (
    <StatsScreenRoot settings={settings} onBack={onBack}>
      <ScrollContainer
        contentContainerStyle={[styles.body, { paddingBottom: getIphoneBottomSpace() }]}
        testID="stats-scroll"
      >
        <StatsSearchHead settings={settings} stats={stats} />
        <AppNormalButton
          title={settings.imageShare ?? ''}
          onPress={() => void shareStatsPicture(settings.shareMessage, cardRef)}
          style={styles.imageShare}
          testID="stats-image-share"
        />
        {children}
      </ScrollContainer>
    </StatsScreenRoot>
  );
}

export const statsStyles = StyleSheet.create({
  listBody: { paddingTop: 24 },
});

const styles = StyleSheet.create({
  page: { backgroundColor: palette.page },
  body: { paddingTop: 24 },
  imageShare: { marginBottom: 40 },
});
