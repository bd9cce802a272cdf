import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

/** What the navigators give every screen. Routes carry no parameters. */
export interface ScreenProps {
  navigation: NativeStackNavigationProp<ParamListBase>;
  // The navigators type a screen's route by its own name; one screen class serves several
  // route names (the detail at "ChiTietWork" and "CTWorkMore"), so the name stays open.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  route: RouteProp<ParamListBase, any>;
}
