import { Provider } from 'react-redux';
import { View, StyleSheet } from 'react-native';
import { DocumentViewerHost } from '@/platform/documentViewer';
import { ToastHost } from '@/platform/toast';
import { appStore } from './store';
import { PopupHost } from './PopupHost';
import { RootNavigator } from './navigation/RootNavigator';

export function AppRoot() {
  return (
    <Provider store={appStore}>
      <View style={styles.root}>
        <RootNavigator />
        <DocumentViewerHost />
        <ToastHost />
        <PopupHost />
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
