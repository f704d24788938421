// A blank Expo app with the same navigation libraries: the yardstick for start-up cost.
import { registerRootComponent } from 'expo';
import React from 'react';
import { Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * The navigators are created once at module level; creating them inside a component would give new
 * component types on each render and remount their screens.
 */
const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();
const Drawer = createDrawerNavigator();

function SignIn() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>ĐĂNG NHẬP</Text>
    </View>
  );
}
function Home() {
  return <Text>Home</Text>;
}
/**
 * A tab navigator nested in a stack screen; its single tab shares Home with the drawer.
 */
function TabsScreen() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Home" component={Home} />
    </Tabs.Navigator>
  );
}
function DrawerScreen() {
  return (
    <Drawer.Navigator>
      <Drawer.Screen name="D" component={Home} />
    </Drawer.Navigator>
  );
}

/**
 * SignIn is listed first, so it is the stack's initial route. The tab and drawer screens are
 * registered but not rendered until navigated to, although their libraries are already loaded by
 * the imports above.
 */
function App() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="SignIn" component={SignIn} />
            <Stack.Screen name="Tabs" component={TabsScreen} />
            <Stack.Screen name="Drawer" component={DrawerScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

// Runs as the module loads, because the native side needs a registered root component to mount.
registerRootComponent(App);
