import { StyleSheet } from 'react-native';
import { KitColor } from '@/controls/kitColors';

// The frame of the inbox, inspection and notification lists: the app's blue behind the title
// bar, and the list in a white panel with rounded top corners under it.

export const listFrame = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColor.blue },
  panel: {
    flex: 1,
    backgroundColor: KitColor.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
});
