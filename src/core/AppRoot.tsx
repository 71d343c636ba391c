import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppManifest } from './AppManifest';

export default function AppRoot() {
  return (
    <View style={styles.container} testID="app-root">
      <Text style={styles.title}>{AppManifest.displayName}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 28, fontWeight: '700', color: '#0b4f9c' },
});
