/*
 * Shows a track record as a scrolling list on a sheet that slides up over a dimmed background. It
 * holds no state: the caller owns the visible flag, and the back press, a press on the empty area
 * and a press on the header all just call onRequestClose. The sheet stays open until the caller
 * passes visible as false.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { ExclusionRecord } from '@/data/serverData';
import { CloseIcon } from '@/Images';
import { ModalLayer } from '@/ui/ModalLayer';
import { palette } from '@/ui/palette';
import { AppModalView2 } from '@/ui/sheets';
import { surfaces } from '@/ui/surfaces';
import { NotoSansKR16_Bold } from '@/ui/textStyles';

import { ExclusionRecordRow } from './ExclusionRecordRow';

export interface RecordModalProps {
  /**
   * Drives both layers together, so the dimming and the sheet come and go at the same time.
   */
  visible: boolean;
  /** Called when the user closes the sheet; the caller then hides it. */
  onRequestClose: () => void;
  /** The track record, shown in the order given. */
  record: readonly ExclusionRecord[];
  /**
   * Prefix for the IDs of the parts: "-dim", "-header", "-list" and "-row-0" onwards.
   */
  testID?: string;
}

/** The whole track record of the recommended excluded numbers, on a slide-up sheet. */
export function RecordModal({
  visible,
  onRequestClose,
  record,
  testID = 'record-modal',
}: RecordModalProps) {
  // The answer comes from the server; a record of another shape shows as an empty list.
  const entries: readonly ExclusionRecord[] = Array.isArray(record) ? record : [];
  // Two layers are used because each has one animation: the dimming fades in place while the sheet
  // slides. Rows are keyed by position, so entries with the same or no draw number cannot clash.
  return (
    <>
      <ModalLayer visible={visible} animationType="fade" onBackPress={onRequestClose}>
        <View style={styles.dim} testID={`${testID}-dim`} />
      </ModalLayer>
      <ModalLayer
        visible={visible}
        animationType="slide"
        onBackPress={onRequestClose}
        testID={testID}
      >
        <AppModalView2 onVoidPress={() => onRequestClose()} viewStyle={styles.panel}>
          <Pressable
            onPress={() => onRequestClose()}
            style={styles.header}
            accessibilityRole="button"
            accessibilityLabel="닫기"
            testID={`${testID}-header`}
          >
            <View style={styles.side} />
            <NotoSansKR16_Bold style={styles.title}>제외수 성적</NotoSansKR16_Bold>
            <CloseIcon size={20} color={palette.text} />
          </Pressable>
          <FlatList
            data={entries}
            keyExtractor={(_entry, index) => String(index)}
            renderItem={({ item, index }) => (
              <ExclusionRecordRow
                entry={item}
                last={index === entries.length - 1}
                testID={`${testID}-row-${String(index)}`}
              />
            )}
            initialNumToRender={20}
            maxToRenderPerBatch={40}
            removeClippedSubviews
            style={styles.list}
            contentContainerStyle={styles.listContent}
            testID={`${testID}-list`}
          />
        </AppModalView2>
      </ModalLayer>
    </>
  );
}

/**
 * The empty side box is as wide as the 20 px close icon, which keeps the title centred between
 * them.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, ...surfaces.sheetDimLayer },
  panel: { justifyContent: 'flex-start', backgroundColor: palette.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingVertical: 20,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  side: { width: 20, height: 20 },
  title: { flex: 1, textAlign: 'center', color: palette.text },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 24, paddingBottom: 40 },
});
