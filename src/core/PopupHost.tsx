/*
 * Shows the popup that the store in popups.ts holds at the moment, and renders nothing while it
 * holds none. Control runs in a circle: a change in the store reaches the component through
 * subscribePopup, it renders the new currentPopup, and a press on the button goes back to the
 * store with that popup's id. The component keeps no state of its own.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AlertCard, DialogFrame, DialogTitle, dialogText } from './DialogFrame';
import { Icon } from './Icon';
import { Color, Dimension, FontSize, FontWeight } from './Theme';
import {
  currentPopup,
  popupButtonText,
  popupIconSize,
  popupLooks,
  pressPopupButton,
  subscribePopup,
} from './popups';

// The one place where popups appear, above every screen (see popups.ts for the rules).

export function PopupHost() {
  // React compares snapshots by identity, so currentPopup has to return the same object until the
  // popup really changes; a fresh object at each call would make it render without end.
  const popup = useSyncExternalStore(subscribePopup, currentPopup, currentPopup);
  // This return has to stay below the hook, which must run on every render.
  if (popup === null) return null;
  const look = popupLooks[popup.type];
  return (
    <DialogFrame overlayStyle={styles.overlay}>
      <AlertCard style={styles.card} testID={`popup.${popup.type}`}>
        <View style={[styles.band, { backgroundColor: look.color }]} />
        <View style={styles.icon}>
          <Icon family={look.family} name={look.icon} size={popupIconSize} color={look.color} />
        </View>
        <DialogTitle style={[dialogText.title, styles.title]} testID="popup.title">
          {popup.title}
        </DialogTitle>
        <Text style={[dialogText.message, styles.body]} testID="popup.body">
          {popup.body}
        </Text>
        <Pressable
          testID="popup.ok"
          role="button"
          onPress={() => pressPopupButton(popup.id)}
          style={({ pressed }) => [
            styles.button,
            { backgroundColor: look.color },
            pressed && styles.buttonPressed,
          ]}
        >
          <Text style={styles.buttonText}>{popupButtonText}</Text>
        </Pressable>
      </AlertCard>
    </DialogFrame>
  );
}

/**
 * The width leaves the overlay's padding of 24 free on both sides: a phone 360 wide gives min(340,
 * 312) = 312, one 412 wide gives 340. Hiding the overflow cuts the square band to the card's round
 * corners.
 */
const styles = StyleSheet.create({
  overlay: { backgroundColor: 'rgba(0, 0, 0, 0.45)', padding: 24 },
  card: {
    width: Math.min(340, Dimension.PhoneWidth - 48),
    backgroundColor: Color.white,
    borderRadius: 14,
    overflow: 'hidden',
    alignItems: 'center',
    paddingBottom: 20,
    shadowColor: Color.black,
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  band: { alignSelf: 'stretch', height: 6 },
  icon: { marginTop: 20, marginBottom: 8 },
  title: { marginHorizontal: 20 },
  body: { marginTop: 8, marginHorizontal: 22, lineHeight: 22 },
  button: {
    marginTop: 20,
    minWidth: 120,
    height: 42,
    borderRadius: 21,
    paddingHorizontal: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonPressed: { opacity: 0.8 },
  buttonText: { color: Color.white, fontSize: FontSize.medium, fontWeight: FontWeight.bold },
});
