import { StyleSheet } from 'react-native';
import { DialogTitle } from '@/core/DialogFrame';

/** The name of a modal layer for assistive technology, where the layer shows no title. */
export function HiddenDialogTitle({ text }: { text: string }) {
  return <DialogTitle style={styles.hidden}>{text}</DialogTitle>;
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
