/*
 * Draws a fixed maintenance notice and dispatches `activityLoadFalse` once it is mounted. App
 * shows it whenever `Auth` reports failure, so the text is the same whatever went wrong, and
 * nothing here runs start-up again.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { activityLoadFalse } from '@/data/store';
import { useAppDispatch } from '@/data/store/hooks';
import { Container, HeaderGNB, SafeContainer } from '@/ui/containers';
import { palette } from '@/ui/palette';
import {
  NotoSansKR12_Bold,
  NotoSansKR14_Regular,
  NotoSansKR16_Bold,
  NotoSansKR20_Bold,
} from '@/ui/textStyles';

/** The maintenance page shown after a failed start; the user leaves it by closing the app. */
export function ErrorScreen() {
  const dispatch = useAppDispatch();
  // UserScreenView dispatches the same action when it mounts. App draws one or the other after
  // start-up, so each outcome needs its own dispatch; it sits in an effect because rendering must
  // not change the store.
  useEffect(() => {
    dispatch(activityLoadFalse());
  }, [dispatch]);

  return (
    <SafeContainer style={styles.page}>
      <HeaderGNB style={styles.header} testID="error-screen">
        <NotoSansKR12_Bold style={styles.caption}>퀠보 추첨기</NotoSansKR12_Bold>
        <NotoSansKR20_Bold style={styles.title}>서버 점검중</NotoSansKR20_Bold>
      </HeaderGNB>
      <Container style={styles.body}>
        <NotoSansKR16_Bold style={styles.notice}>서버 점검중입니다.</NotoSansKR16_Bold>
        <NotoSansKR14_Regular style={styles.detail}>
          서버 점검중입니다. 점검은 4~8시간 소요됩니다. 감사합니다.
        </NotoSansKR14_Regular>
      </Container>
    </SafeContainer>
  );
}

/**
 * Caption, title and notice are as high as their line height, so each has room for one line; the
 * detail's 61 holds three lines of 20.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: palette.page },
  header: { flexDirection: 'column', justifyContent: 'center', alignItems: 'flex-start' },
  caption: {
    color: palette.green,
    height: 18,
    minHeight: 18,
    lineHeight: 18,
    textAlign: 'left',
  },
  title: { color: palette.text, height: 25, minHeight: 25, lineHeight: 25, textAlign: 'left' },
  body: { marginTop: 24 },
  notice: { color: palette.green, height: 23, minHeight: 23, lineHeight: 23, textAlign: 'left' },
  detail: { color: palette.text, lineHeight: 20, height: 61, marginTop: 5, textAlign: 'left' },
});
