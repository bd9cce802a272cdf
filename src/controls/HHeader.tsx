/*
 * Lays out a back icon, a one-line title and an action icon in a row, with an optional subtitle
 * below. The header keeps no state; presses go straight to the caller's callbacks.
 */
import { StyleSheet, Text, View } from 'react-native';
import { FontSize } from '@/core/Theme';
import { HeaderIcon, titleBarStyles } from './titleBar';
import { KitColor } from './kitColors';

export interface HHeaderProps {
  title: string;
  /**
   * When absent or empty, no subtitle line is drawn and the header is just the 50-high bar.
   */
  subTitle?: string;
  onBackPress?: () => void;
  onActionPress?: () => void;
  /** True: the action opens a menu of actions (ellipsis); else it saves. */
  mutilAction?: boolean;
  testID?: string;
}

/** The title bar of an editing or list screen, drawn on the screen's coloured top. */
export function HHeader({
  title,
  subTitle,
  onBackPress,
  onActionPress,
  mutilAction,
  testID = 'header',
}: HHeaderProps) {
  // `mutilAction` switches the action's icon and spoken label together, but not its callback or
  // test id: `header.action` finds it in both forms. No background is drawn here, so the white
  // subtitle relies on a darker colour behind it.
  return (
    <View testID={testID}>
      <View style={styles.bar}>
        <HeaderIcon
          name="arrow-back-outline"
          onPress={onBackPress}
          label="Quay lại"
          testID={`${testID}.back`}
        />
        <Text style={titleBarStyles.title} numberOfLines={1} adjustsFontSizeToFit>
          {title}
        </Text>
        <HeaderIcon
          name={mutilAction ? 'ellipsis-horizontal-outline' : 'save-outline'}
          onPress={onActionPress}
          label={mutilAction ? 'Thao tác' : 'Lưu'}
          testID={`${testID}.action`}
        />
      </View>
      {subTitle ? (
        <Text style={styles.subTitle} numberOfLines={1} adjustsFontSizeToFit>
          {subTitle}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The bar's height is fixed, so title and subtitle are held to one line and shrink to fit instead
 * of wrapping.
 */
const styles = StyleSheet.create({
  bar: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  subTitle: {
    textAlign: 'center',
    fontSize: FontSize.medium,
    color: KitColor.white,
    paddingHorizontal: 12,
    paddingBottom: 6,
  },
});
