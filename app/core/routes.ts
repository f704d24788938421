import type { NavigatorScreenParams } from '@react-navigation/native';

export type EntryParams = { item?: unknown } | undefined;

/**
 * The bottom tabs and the application stack's routes, filled in by the modules:
 * each declares its own in its manifest, beside the screens that draw them
 *
 *   declare module '@/core/routes' {
 *     interface ModuleStackRoutes { XYZ_Drawer: EntryParams }
 *   }
 *
 * so the foundation names no module and adding one touches only its folder.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ModuleTabRoutes {}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ModuleStackRoutes {}

// Mapped types, not the interfaces themselves: React Navigation's param lists
// must be indexable by any route name, which an interface is not.
export type BottomTabParamList = { [K in keyof ModuleTabRoutes]: ModuleTabRoutes[K] };

interface StackRoutes extends ModuleStackRoutes {
  AppBottomTab: NavigatorScreenParams<BottomTabParamList> | undefined;
}
export type AppStackParamList = { [K in keyof StackRoutes]: StackRoutes[K] };

export type RootStackParamList = { IntroScreen: undefined; Auth: undefined; AppStack: undefined };

declare global {
  namespace ReactNavigation {
    /**
     * What a screen may open by name from anywhere, for React Navigation's
     * untyped hooks: a navigate bubbles up to the navigator that has the route,
     * so the root's screens and the application stack's routes are in reach. A
     * module's own routes are typed by its param list where its screens navigate.
     */
    interface RootParamList extends RootStackParamList, AppStackParamList {}
  }
}

// Routes that the application stack really has; directory entries may name others.
const registered = new Set<string>(['AppBottomTab']);

export function registerAppRoute(name: keyof AppStackParamList): void {
  registered.add(name);
}

export function isAppRoute(name: unknown): name is keyof AppStackParamList {
  return typeof name === 'string' && registered.has(name);
}

export function appRouteNames(): string[] {
  return Array.from(registered);
}

/** Opens a directory entry's route with the entry as `item`; unknown routes do nothing. */
export function openEntry(
  navigation: { navigate: (name: never, params?: never) => void },
  route: unknown,
  item: unknown,
): boolean {
  if (!isAppRoute(route)) return false;
  navigation.navigate(route as never, { item } as never);
  return true;
}
