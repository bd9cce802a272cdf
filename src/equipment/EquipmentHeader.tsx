import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FontSize, FontWeight } from '@/core/Theme';
import { HHeader } from '@/controls/HHeader';
import { KitColor } from '@/controls/kitColors';
import { ScreenTop } from '@/controls/ScreenTop';
import { swallowTaps } from '@/platform/tapGuard';

// The coloured top of every equipment screen: the title "Quản lý thiết bị", a back arrow (none
// on the list, the stack's first screen), an empty button on the right that keeps the title
// centred, the screen's subtitle, and whatever the screen puts below (search bar, tab bar).
// Back drops the taps that follow it for a moment: the second tap of a double tap would land on
// the screen beneath (the hub's own Back, a row of the list).

const EquipmentTitle = 'Quản lý thiết bị';

export interface EquipmentHeaderProps {
  subTitle?: string;
  onBackPress?: () => void;
  children?: ReactNode;
  testID: string;
}

export function EquipmentHeader({ subTitle, onBackPress, children, testID }: EquipmentHeaderProps) {
  const back = onBackPress
    ? () => {
        swallowTaps();
        onBackPress();
      }
    : undefined;
  return (
    <ScreenTop>
      <HHeader
        title={EquipmentTitle}
        subTitle={subTitle}
        onBackPress={back}
        testID={`${testID}.header`}
      />
      {children ? <View>{children}</View> : null}
    </ScreenTop>
  );
}

export interface EquipmentHeadingProps {
  title: string;
  /** The equipment's number, on a line of its own under the title. */
  number?: string;
  /** Keeps a strip of the coloured top under the last line. */
  padded?: boolean;
  titleTestID?: string;
  numberTestID?: string;
}

/** A screen's name in large type under the title bar, with the equipment's number if given. */
export function EquipmentHeading({
  title,
  number,
  padded = false,
  titleTestID,
  numberTestID,
}: EquipmentHeadingProps) {
  return (
    <View style={padded ? styles.padded : null}>
      <Text style={styles.title} numberOfLines={1} adjustsFontSizeToFit testID={titleTestID}>
        {title}
      </Text>
      {number === undefined ? null : (
        <Text style={styles.number} numberOfLines={1} adjustsFontSizeToFit testID={numberTestID}>
          {number}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  padded: { paddingBottom: 6 },
  title: {
    textAlign: 'center',
    fontSize: FontSize.big,
    fontWeight: FontWeight.semiBold,
    color: KitColor.white,
    paddingHorizontal: 12,
  },
  number: {
    textAlign: 'center',
    fontSize: FontSize.medium,
    color: KitColor.white,
    paddingHorizontal: 12,
  },
});
