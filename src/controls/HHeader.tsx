import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '@/core/Icon';
import { FontSize, FontWeight } from '@/core/Theme';
import { KitColor } from './kitColors';

export interface HHeaderProps {
  title: string;
  subTitle?: string;
  onBackPress?: () => void;
  onActionPress?: () => void;
  /** True: the action opens a menu of actions (ellipsis); else it saves. */
  mutilAction?: boolean;
  testID?: string;
}

interface HeaderIconProps {
  name: string;
  onPress?: () => void;
  label: string;
  testID?: string;
}

// A missing callback keeps the icon's place (so the title stays centred) but draws nothing.
function HeaderIcon({ name, onPress, label, testID }: HeaderIconProps) {
  return (
    <Pressable
      style={styles.iconButton}
      disabled={!onPress}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={onPress ? label : undefined}
      accessibilityElementsHidden={!onPress}
      testID={testID}
    >
      <Icon
        family="Ionicons"
        name={name}
        size={25}
        color={onPress ? KitColor.white : 'transparent'}
      />
    </Pressable>
  );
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
  return (
    <View testID={testID}>
      <View style={styles.bar}>
        <HeaderIcon
          name="arrow-back-outline"
          onPress={onBackPress}
          label="Quay lại"
          testID={`${testID}.back`}
        />
        <Text style={styles.title} numberOfLines={1} adjustsFontSizeToFit>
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

const styles = StyleSheet.create({
  bar: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: FontSize.mediumbig,
    fontWeight: FontWeight.semiBold,
    color: KitColor.white,
  },
  subTitle: {
    textAlign: 'center',
    fontSize: FontSize.medium,
    color: KitColor.white,
    paddingHorizontal: 12,
    paddingBottom: 6,
  },
});
