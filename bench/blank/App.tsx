// The yardstick of the bench: what a new Expo app with React Navigation and two tabs ships.
import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

/**
 * Both the delivery and first-visit scenarios find this screen by its testID. Rename it here alone
 * and their waits run into the timeout.
 */
function Home() {
  return (
    <View style={styles.screen} testID="blank-home">
      <Text style={styles.title}>Home</Text>
      <Text>Open up App.tsx to start working on your app!</Text>
    </View>
  );
}

/**
 * Bottom tabs are lazy by default, so this component mounts at the first press of its tab. That
 * mount is what the blank app's first visit pays and its later visit does not.
 */
function Settings() {
  return (
    <View style={styles.screen} testID="blank-settings">
      <Text style={styles.title}>Settings</Text>
    </View>
  );
}

const Tab = createBottomTabNavigator();

/**
 * The order of the two screens is part of the bench: first-visits presses tabs by position, nth=0
 * for Home and nth=1 for Settings.
 */
export default function App() {
  return (
    <NavigationContainer>
      <Tab.Navigator>
        <Tab.Screen
          name="Home"
          component={Home}
          options={{
            tabBarIcon: ({ color, size }) => <Ionicons name="home" color={color} size={size} />,
          }}
        />
        <Tab.Screen
          name="Settings"
          component={Settings}
          options={{
            tabBarIcon: ({ color, size }) => <Ionicons name="settings" color={color} size={size} />,
          }}
        />
      </Tab.Navigator>
      <StatusBar style="auto" />
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 20, fontWeight: '600', marginBottom: 8 },
});
