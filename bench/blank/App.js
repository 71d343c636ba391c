// The least app that stands on the same packages as Velko: a stack whose first screen holds a
// phone-number box (what the bench waits for), and a tab home with top tabs behind it, so
// that every navigation package is in the bundle. A tap on the home pushes a screen that
// draws 15 rows from a reply of the machine it is served from: what opening a list costs
// with nothing of an app's own.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { Button, FlatList, Text, TextInput, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const TopTabs = createMaterialTopTabNavigator();

function Page({ title }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{title}</Text>
    </View>
  );
}

function Start({ navigation }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Start</Text>
      <Button testID="blank-open" title="Danh sách" onPress={() => navigation.navigate('Rows')} />
    </View>
  );
}

function Row({ item }) {
  return (
    <View testID={`blank-row-${item.id}`} style={{ padding: 16, borderBottomWidth: 1 }}>
      <Text style={{ fontWeight: 'bold' }}>{item.title}</Text>
      <Text numberOfLines={2}>{item.body}</Text>
    </View>
  );
}

function Rows() {
  const [rows, setRows] = React.useState([]);
  React.useEffect(() => {
    let alive = true;
    fetch('/rows.json')
      .then((response) => response.json())
      .then((reply) => alive && setRows(reply.data))
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);
  return <FlatList data={rows} keyExtractor={(row) => String(row.id)} renderItem={Row} />;
}

function SignIn({ navigation }) {
  return (
    <View style={{ flex: 1, padding: 24, justifyContent: 'center' }}>
      <TextInput placeholder="Số điện thoại" keyboardType="phone-pad" />
      <Button title="Đăng nhập" onPress={() => navigation.navigate('Home')} />
    </View>
  );
}

function News() {
  return (
    <TopTabs.Navigator>
      <TopTabs.Screen name="Latest">{() => <Page title="Latest" />}</TopTabs.Screen>
      <TopTabs.Screen name="Saved">{() => <Page title="Saved" />}</TopTabs.Screen>
    </TopTabs.Navigator>
  );
}

function Home() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Start" component={Start} />
      <Tabs.Screen name="News" component={News} />
    </Tabs.Navigator>
  );
}

export default function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="SignIn" component={SignIn} />
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Rows" component={Rows} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
