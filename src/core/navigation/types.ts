import type { ComponentType } from 'react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

/**
 * What a stack gives each of its screens, typed by the stack's route list
 * (`ScreenProps<WorkStackParamList>`, src/core/navigation/routes.ts), so a screen can navigate
 * only to routes its stack has. Routes carry no parameters.
 */
export interface ScreenProps<Routes extends ParamListBase = ParamListBase> {
  navigation: NativeStackNavigationProp<Routes>;
  // A class screen's props are checked both ways against each route it is registered for, and
  // one screen class serves several route names (the detail at "ChiTietWork" and "CTWorkMore"),
  // so the name stays open; routes carry no parameters to type.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  route: RouteProp<Routes, any>;
}

/** A route's screen as a navigator's table holds it; the navigator gives it its typed route. */
// Class screens' props are checked both ways against each route, which no one type satisfies.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RouteScreen = ComponentType<any>;
