// The least app that stands on the same packages as Velko: a stack whose first screen holds a
// phone-number box (what the bench waits for), and a tab home with top tabs behind it, so
// that every navigation package is in the bundle. Its sign-in signs a sample member in at the
// sample back end, and a tap on the home pushes a screen that draws 15 posts it asks that
// back end for: what opening a list costs, round trip included, with nothing of an app's own.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { Button, FlatList, Text, TextInput, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// The bench serves this export with the address below pointed at its own sample back end,
// and the sample back end's gateway key (no secret: the sample's own, in its source).
const BACKEND = 'http://127.0.0.1:18999/';
const HEADERS = { 'X-Gravitee-Api-Key': 'velko-sample-gateway-key' };
const session = { token: '' };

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
      <Text style={{ fontWeight: 'bold' }}>{item.name}</Text>
      <Text numberOfLines={2}>{item.description}</Text>
    </View>
  );
}

function Rows() {
  const [rows, setRows] = React.useState([]);
  React.useEffect(() => {
    let alive = true;
    fetch(`${BACKEND}api/v1/get-post?page=1&limit=15`, {
      headers: { ...HEADERS, Authorization: `Bearer ${session.token}` },
    })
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
  const signIn = () =>
    fetch(`${BACKEND}api/member/login`, {
      method: 'POST',
      headers: { ...HEADERS, 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone: '0901234567', password: 'Velko@123', device_id: 'blank' }),
    })
      .then((response) => response.json())
      .then((reply) => {
        session.token = reply.data.access_token;
        navigation.navigate('Home');
      })
      .catch(() => undefined);
  return (
    <View style={{ flex: 1, padding: 24, justifyContent: 'center' }}>
      <TextInput placeholder="Số điện thoại" keyboardType="phone-pad" />
      <Button title="Đăng nhập" onPress={signIn} />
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
