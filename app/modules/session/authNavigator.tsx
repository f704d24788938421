// The sign-in stack's navigator. The web has no slide or swipe-back, so it takes
// the light switch; phones keep the full stack (authNavigator.native.tsx).
export { createScreenSwitchNavigator as createAuthNavigator } from '@/components/screenSwitch';
