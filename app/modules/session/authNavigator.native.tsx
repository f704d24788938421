// Phones slide the password-reset screen in and go back with a swipe.
export { createStackNavigator as createAuthNavigator } from '@react-navigation/stack';
