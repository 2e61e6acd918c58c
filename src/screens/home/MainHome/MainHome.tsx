import { useCallback, useEffect, useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { attachInstallTrackHost, lacksInstallSource } from '@/data/installTracking';
import { useAppDispatch, useAppSelector, useAppStore } from '@/data/store/hooks';
import { namedErrorFromDevice } from '@/engine/namedError';
import { HeadsetIcon, QrIcon } from '@/Images';
import type { TabScreenProps } from '@/navigation/types';
import { handleEmail } from '@/screens/common/supportMail';
import { TabHeader } from '@/screens/common/TabHeader';
import { showAlert } from '@/services/alert';
import { requestCameraPermissionOnAndroid } from '@/services/camera';
import { logger } from '@/services/logger';
import { AppNormalButton } from '@/ui/buttons';
import { TabScrollArea, NotSafeContainer, ScrollContainer } from '@/ui/containers';
import { AppBigNoti, ContentHeader, ContentMenu } from '@/ui/menus';
import { palette } from '@/ui/palette';
import { useWinList } from '@/ui/saveDialog';
import { surfaces } from '@/ui/surfaces';

import { DrawBalls } from './DrawBalls';
import { afterSavePrompt, registerPushTokenOnAndroid } from './entry';
import { InstallTrackModal } from './InstallTrackModal';
import { startInstallTracking, submitInstallChoice } from './installTrackSteps';
import { RefreshAppContents } from './refresh';
import { pressResultPushBell } from './resultPush';
import { SavedDrawPreview } from './SavedDrawPreview';
import { WinnerCarousel } from './WinnerCarousel';

export const QR_BUTTON_TITLE = 'QR코드로 1초만에 당첨확인';

/**
 * Fallback name and message for a camera failure. The tuple type matters: the pair is spread into
 * the arguments of namedErrorFromDevice, which TypeScript would refuse for a plain string array.
 */
const QR_FAILURE: [string, string] = [
  'takePictureUpload_Error',
  '사진을 촬영하는 기능을 준비하는 도중에 오류가 발생하였습니다.',
];

export const SERVICE_MAIL_TEXT =
  '개발자에게 직접 문의할 수 있습니다.\n원하시는 추첨방식, 개선점 등을 문의해 주십시오.';

/** The home tab: the latest draw, the QR check, winners, the saved draws and the support mail. */
export function MainHome({ navigation }: TabScreenProps<'MainHome'>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const content = useAppSelector((state) => state.AppContentData_reducer);
  const { mappingAfterSave } = useWinList();
  const [refreshing, setRefreshing] = useState(false);
  const [installModal, setInstallModal] = useState(false);

  useEffect(() => {
    const detach = attachInstallTrackHost({
      showModal: () => setInstallModal(true),
      hideModal: () => setInstallModal(false),
    });
    // Every entry of the tab: the push token (Android), the after-save prompt, and the install
    // source while the server has none. None of them waits for another.
    void registerPushTokenOnAndroid();
    mappingAfterSave(afterSavePrompt(() => navigation.push('WinList')));
    if (lacksInstallSource(store.getState().AppContentData_reducer.utmSource)) {
      void startInstallTracking({ dispatch });
    }
    return detach;
    // Only on entry (the tab is built anew on each): the content is not watched afterwards.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRefresh = async (): Promise<void> => {
    setRefreshing(true);
    await RefreshAppContents(dispatch);
    setRefreshing(false);
  };

  const openQrCheck = async (): Promise<void> => {
    try {
      await requestCameraPermissionOnAndroid();
    } catch (caught) {
      const error = namedErrorFromDevice(caught, ...QR_FAILURE);
      logger.warn(null, error);
      showAlert('오류', error.message);
      return;
    }
    navigation.push('QrCodeScan');
  };

  const openWinnersInfo = useCallback(() => navigation.push('WinnersInfo'), [navigation]);
  const winner = content.WinnerData;
  const latestTitle = `제 ${String(winner.chasu ?? '-')}회차 1등 당첨 번호`;
  const openSavedList = () => navigation.push('WinList');

  return (
    <NotSafeContainer style={styles.page}>
      <TabHeader title="홈" logoTestID="home-logo">
        <Pressable
          onPress={() => pressResultPushBell(content.resultNotiValue, dispatch)}
          // A switch, so a screen reader says whether the notifications are on, not only the colour.
          accessibilityRole="switch"
          aria-checked={content.resultNotiValue}
          accessibilityLabel="로또 알림"
          hitSlop={8}
          style={styles.bell}
          testID="home-bell"
        >
          <AppBigNoti on={content.resultNotiValue} />
        </Pressable>
      </TabHeader>
      <TabScrollArea>
        <ScrollContainer
          // The side margins sit on the content: in a browser the refresh control is a plain
          // wrapper that takes the scroll view's style too, which would double them.
          style={styles.scroll}
          contentContainerStyle={styles.body}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => void onRefresh()}
              colors={[palette.green]}
              tintColor={palette.green}
            />
          }
          testID="home-scroll"
        >
          <ContentHeader
            title={latestTitle}
            // The date stands where the header's link would; pressing it does nothing, so it is
            // drawn as text and is no control.
            addinfo={winner.drwNoDate ?? ''}
            addinfoAsText
            testID="home-latest-header"
          />
          <Pressable
            onPress={() => navigation.push('CheckWinner')}
            style={styles.latestCard}
            // Named by the balls it shows, as they read; the header above says which draw they are.
            accessibilityRole="button"
            testID="home-latest-draw"
          >
            <DrawBalls
              ball={winner.ball}
              bonus={winner.bnusNo}
              style={styles.latestBalls}
              testID="home-latest"
            />
          </Pressable>
          <AppNormalButton
            title={QR_BUTTON_TITLE}
            leftIcon={<QrIcon size={22} color={palette.white} />}
            onPress={() => void openQrCheck()}
            style={styles.qr}
            testID="home-qr"
          />
          <WinnerCarousel
            winRecord={content.winRecord}
            chasu={winner.chasu}
            pressBoard={openWinnersInfo}
          />
          <SavedDrawPreview
            list={Array.isArray(content.WinListData) ? content.WinListData : []}
            openSavedList={openSavedList}
            openAiDrawer={() => navigation.navigate('UnitedFilterDraw')}
          />
          <ContentHeader title="서비스" boxStyle={styles.serviceHeader} />
          <View style={styles.box}>
            <ContentMenu
              image={<HeadsetIcon size={50} color={palette.green} />}
              title="이메일 문의"
              content={SERVICE_MAIL_TEXT}
              onPress={() => void handleEmail()}
              testID="home-mail"
            />
          </View>
        </ScrollContainer>
      </TabScrollArea>
      <InstallTrackModal
        visible={installModal}
        onSubmit={(values) => submitInstallChoice(values, { dispatch })}
      />
    </NotSafeContainer>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: palette.page },
  bell: { marginRight: 12 },
  scroll: { paddingHorizontal: 0 },
  body: { paddingTop: 24, paddingBottom: 24, paddingHorizontal: 24 },
  latestCard: {
    ...surfaces.card,
    paddingVertical: 20,
    paddingHorizontal: 12,
    alignItems: 'center',
  },
  // The card's whole width, the balls centred in it: on a narrow phone they shrink to fit it.
  latestBalls: { alignSelf: 'stretch', justifyContent: 'center' },
  qr: { marginTop: 24, marginBottom: 24 },
  serviceHeader: { marginTop: 24 },
  box: { ...surfaces.card, paddingHorizontal: 12, paddingVertical: 16 },
});
