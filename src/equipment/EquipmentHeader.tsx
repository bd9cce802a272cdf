import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { HHeader } from '@/controls/HHeader';
import { Gradient } from '@/controls/Gradient';
import { KitColor } from '@/controls/kitColors';

// The coloured top of every equipment screen: the title "Quản lý thiết bị", a back arrow (none
// on the list, the stack's first screen), an empty button on the right that keeps the title
// centred, the screen's subtitle, and whatever the screen puts below (search bar, tab bar).

export const EquipmentTitle = 'Quản lý thiết bị';

export interface EquipmentHeaderProps {
  subTitle?: string;
  onBackPress?: () => void;
  children?: ReactNode;
  testID: string;
}

export function EquipmentHeader({ subTitle, onBackPress, children, testID }: EquipmentHeaderProps) {
  return (
    <SafeAreaView edges={['top']} style={styles.top}>
      <Gradient from={KitColor.violet} to={KitColor.red} direction="diagonal" />
      <HHeader
        title={EquipmentTitle}
        subTitle={subTitle}
        onBackPress={onBackPress}
        testID={`${testID}.header`}
      />
      {children ? <View>{children}</View> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  top: { overflow: 'hidden' },
});
