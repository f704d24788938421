import React from 'react';
import { StyleSheet } from 'react-native';
import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type NavigatorTypeBagBase,
  type NavigationProp,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  type StaticConfig,
  type TypedNavigator,
  useNavigationBuilder,
} from '@react-navigation/native';
import { View } from '@/components/themed';

// A stack without headers, cards or transitions that shows only its top screen.
// The root and the web's sign-in stack switch screens without animation, so the
// full stack view (its cards, gestures and frame measuring) would be code and
// work spent before the first screen for nothing.

// Accepted so that callers can share options with the full stack; it never draws a header.
type Options = { headerShown?: boolean };
type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  Options,
  Record<string, never>,
  unknown
> &
  StackRouterOptions;

function ScreenSwitchNavigator({
  id,
  initialRouteName,
  children,
  screenOptions,
  screenListeners,
  layout,
}: Props) {
  const { state, descriptors, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    Options,
    Record<string, never>
  >(StackRouter, { id, initialRouteName, children, screenOptions, screenListeners, layout });
  // Screens under the top one stay mounted, as in a stack, so going back finds
  // them as they were; only the top one is laid out and drawn.
  return render(
    <>
      {state.routes.map((route, i) => (
        <View key={route.key} style={i === state.index ? styles.screen : styles.hidden}>
          {descriptors[route.key].render()}
        </View>
      ))}
    </>,
  );
}

export type ScreenSwitchTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: StackNavigationState<ParamList>;
  ScreenOptions: Options;
  EventMap: Record<string, never>;
  NavigationList: {
    [RouteName in keyof ParamList]: NavigationProp<ParamList, RouteName> & StackActionHelpers<ParamList>;
  };
  Navigator: typeof ScreenSwitchNavigator;
};

export function createScreenSwitchNavigator<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = ScreenSwitchTypeBag<ParamList>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(ScreenSwitchNavigator)(config);
}

const styles = StyleSheet.create({ screen: { flex: 1 }, hidden: { display: 'none' } });
