import {
  ActivityIndicator,
  Animated,
  Dimensions,
  Easing,
  ImageBackground,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import type { ScreenProps } from '@/core/navigation/types';
import type { LoginStackParamList } from '@/core/navigation/routes';
import { BaseScreen } from '@/core/BaseScreen';
import { Images } from '@/resources/images';

// Read once when the program starts.
const windowHeight = Dimensions.get('window').height;

export const splashSlideMs = 2000;
export const splashHoldMs = 1000;

type Props = ScreenProps<LoginStackParamList>;

// Shown at every start and after every sign-out: the logo slides to the middle, then the
// sign-in screen replaces the splash so that Back never returns to it.
export class SplashScreen extends BaseScreen<Props> {
  private readonly logoTop = new Animated.Value(0);

  override componentDidMount() {
    super.componentDidMount();
    Animated.timing(this.logoTop, {
      toValue: windowHeight / 2 - 75,
      duration: splashSlideMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start(() => this.later(splashHoldMs, () => this.goToNextScreen()));
  }

  goToNextScreen() {
    this.props.navigation.replace('LogIn');
  }

  override rendering() {
    return (
      <ImageBackground source={Images.qtxBackground} resizeMode="cover" style={styles.background}>
        <Animated.Image
          source={Images.qtx2}
          resizeMode="contain"
          style={[styles.logo, { top: this.logoTop }]}
          accessibilityLabel="CMMS QTX"
        />
        <View style={styles.status}>
          <ActivityIndicator size="small" color="#fff" />
          <Text style={styles.statusText}>Checking Server ...</Text>
        </View>
      </ImageBackground>
    );
  }
}

const styles = StyleSheet.create({
  background: { flex: 1, alignItems: 'center' },
  logo: { position: 'absolute', width: 150, height: 150 },
  status: { alignItems: 'center', marginTop: windowHeight / 2 - 150 },
  statusText: { color: '#fff', fontSize: 20, fontWeight: '400', marginTop: 5 },
});
