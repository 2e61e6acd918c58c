import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppPictures, type AppPictureName } from '@/Images';
import type { ParamlessRoute } from '@/navigation/types';
import { ContentMenu } from '@/ui/menus';
import { ProgressImage } from '@/ui/ProgressImage';
import { surfaces } from '@/ui/surfaces';

export interface MenuCardRow {
  picture: AppPictureName;
  title: string;
  content: string;
  route: ParamlessRoute;
  /** The title's own colour, where it has one. */
  titleColor?: string;
}

export interface MenuCardProps {
  rows: readonly MenuCardRow[];
  /** Called with the row's route when a row is pressed. */
  onOpen: (route: MenuCardRow['route']) => void;
  /** Each row is `${testID}-${route}`, its picture `${testID}-picture-${route}`. */
  testID: string;
  /** Margins of the card, where the page gives it none. */
  style?: StyleProp<ViewStyle>;
}

/**
 * The white card of a tab's menu: one row per screen, each with its picture, title and
 * description, and a divider under every row but the last.
 */
export function MenuCard({ rows, onOpen, testID, style }: MenuCardProps) {
  return (
    <View style={[styles.card, style]}>
      {rows.map((row, i) => (
        <ContentMenu
          key={row.route}
          image={
            <ProgressImage
              defaultImage={AppPictures[row.picture]}
              style={styles.picture}
              testID={`${testID}-picture-${row.route}`}
            />
          }
          title={
            row.titleColor === undefined ? (
              row.title
            ) : (
              <Text style={{ color: row.titleColor }}>{row.title}</Text>
            )
          }
          content={row.content}
          borderLine={i < rows.length - 1}
          onPress={() => onOpen(row.route)}
          testID={`${testID}-${row.route}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...surfaces.card, paddingHorizontal: 12, paddingVertical: 16 },
  picture: { width: 50, height: 50 },
});
