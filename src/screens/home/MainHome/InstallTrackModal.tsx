import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { INSTALL_CHOICE_MISSING, type InstallValues } from '@/data/installTracking';
import { showAlert } from '@/services/alert';
import { AppNormalButton } from '@/ui/buttons';
import { Loading } from '@/ui/Loading';
import { ModalLayer } from '@/ui/ModalLayer';
import { palette } from '@/ui/palette';
import { surfaces } from '@/ui/surfaces';
import { NotoSansKR16_Bold, NotoSansKR16_Regular } from '@/ui/textStyles';

import { installTrackOptions, type InstallTrackOption } from './installSourceOptions';

const GREEN = palette.green;

export interface InstallTrackModalProps {
  visible: boolean;
  /** Runs the selection step with the chosen row's values; resolves when the step has ended. */
  onSubmit: (values: InstallValues) => Promise<void>;
}

/**
 * Maps the option's utm fields to the shape the selection step takes. All three are taken from one
 * row, so medium and campaign cannot belong to a different source than the one marked.
 */
function valuesOf(option: InstallTrackOption): InstallValues {
  return { source: option.utmSource, medium: option.utmMedium, campaign: option.utmCampaign };
}

/**
 * "어떻게 설치하셨나요?": one row per install source and "확인". It has no control that closes
 * it: the back button and a tap beside the box do nothing; the selection step closes it.
 */
export function InstallTrackModal({ visible, onSubmit }: InstallTrackModalProps) {
  // Kept while the home tab stays, so a second showing starts from the row chosen before.
  const [chosen, setChosen] = useState<InstallValues>({ source: '', medium: '', campaign: '' });
  const [busy, setBusy] = useState(false);

  const confirm = async (): Promise<void> => {
    if (chosen.source === '') {
      showAlert('안내', INSTALL_CHOICE_MISSING);
      return;
    }
    setBusy(true);
    try {
      await onSubmit(chosen);
    } finally {
      setBusy(false);
    }
  };

  return (
    <ModalLayer visible={visible} animationType="slide" testID="install-modal">
      {/* A tap beside the box puts the keyboard away; it holds the box, so it is no element of its
          own to a screen reader or the Tab key. */}
      <Pressable
        style={styles.backdrop}
        onPress={() => Keyboard.dismiss()}
        accessible={false}
        tabIndex={-1}
      >
        {/* A dialog named by its title; the sources are one group of radios. */}
        <View
          style={styles.box}
          role="dialog"
          aria-labelledby={TITLE_ID}
          testID="install-modal-box"
        >
          <ScrollView contentContainerStyle={styles.content} testID="install-modal-scroll">
            <NotoSansKR16_Bold
              style={styles.title}
              nativeID={TITLE_ID}
              testID="install-modal-title"
            >
              {'퀠보를 설치해주셔서 감사합니다! \n어떻게 설치하셨나요? 😄'}
            </NotoSansKR16_Bold>
            <View role="radiogroup" aria-labelledby={TITLE_ID}>
              {installTrackOptions.map((option, index) => {
                const selected = option.utmSource === chosen.source;
                return (
                  <Pressable
                    key={option.utmSource}
                    onPress={() => setChosen(valuesOf(option))}
                    style={[styles.row, index > 0 ? styles.rowGap : null]}
                    accessibilityRole="radio"
                    aria-checked={selected}
                    testID={`install-option-${option.utmSource}`}
                  >
                    <View style={styles.circle}>
                      {selected ? <View style={styles.dot} testID="install-option-dot" /> : null}
                    </View>
                    <NotoSansKR16_Regular style={styles.name}>{option.name}</NotoSansKR16_Regular>
                  </Pressable>
                );
              })}
            </View>
          </ScrollView>
          {/* Below the rows, outside their scroll: on a short screen the rows scroll and "확인"
              still shows whole at the box's foot. */}
          <View style={styles.footer}>
            <AppNormalButton
              title="확인"
              onPress={() => void confirm()}
              testID="install-modal-confirm"
            />
          </View>
        </View>
      </Pressable>
      <Loading visible={busy} />
    </ModalLayer>
  );
}

const TITLE_ID = 'install-modal-title-text';

const styles = StyleSheet.create({
  backdrop: surfaces.dimLayer,
  box: {
    width: '80%',
    maxHeight: '80%',
    backgroundColor: palette.white,
    borderRadius: 10,
    overflow: 'hidden',
  },
  content: { paddingTop: 24, paddingHorizontal: 24, paddingBottom: 24 },
  // With the rows' own foot, the 40 px between the rows and "확인".
  footer: { paddingTop: 16, paddingHorizontal: 24, paddingBottom: 24 },
  // The empty line under the title.
  title: { lineHeight: 24, marginBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowGap: { marginTop: 16 },
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: GREEN },
  name: { marginLeft: 10 },
});
