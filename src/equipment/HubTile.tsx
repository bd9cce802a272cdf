import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '@/core/Icon';
import { FontSize, FontWeight } from '@/core/Theme';
import { Gradient } from '@/controls/Gradient';
import { KitColor } from '@/controls/kitColors';

// A tile of the hub's "Thông tin" tab: a gradient panel with its icon in the corner and its
// label in the lower part. The left column runs blue to turquoise, the right one the reverse.

export const tileBlue = 'rgba(0, 82, 170, 1)';
export const tileTurquoise = 'rgba(0, 150, 160, 1)';

export interface HubTileProps {
  icon: string;
  label: string;
  /** True: turquoise to blue (the right column). */
  reversed: boolean;
  onPress: () => void;
  testID?: string;
}

export const HubTile = memo(function HubTile({
  icon,
  label,
  reversed,
  onPress,
  testID,
}: HubTileProps) {
  return (
    <Pressable
      style={styles.tile}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Gradient
        from={reversed ? tileTurquoise : tileBlue}
        to={reversed ? tileBlue : tileTurquoise}
        direction="diagonal"
        radius={10}
      />
      {/* In views of their own, so they are drawn above the gradient on the web too. */}
      <View>
        <Icon family="FontAwesome5" name={icon} size={32} color={KitColor.white} />
      </View>
      <View style={styles.labelArea}>
        <Text style={styles.label} numberOfLines={2} adjustsFontSizeToFit minimumFontScale={0.7}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: {
    width: 175,
    height: 120,
    padding: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: KitColor.lightGrey,
    overflow: 'hidden',
  },
  labelArea: { flex: 1, justifyContent: 'center' },
  label: {
    alignSelf: 'stretch',
    textAlign: 'center',
    fontSize: FontSize.medium,
    fontWeight: FontWeight.bold,
    color: KitColor.white,
  },
});
