/*
 * Draws one red button on an otherwise empty screen and navigates through the screen's own
 * navigation prop, so it has to be rendered by a navigator that supplies it.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { MainStackScreenProps } from '../core/navigation/types';
import { ScreenName } from '../core/navigation/ScreenName';
import AppText from '../ui/AppText';

/** Route "Test": a developer screen whose one button opens the exam screen without an exam. */
export default function Test({ navigation }: MainStackScreenProps<'Test'>) {
  return (
    <View style={styles.screen}>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.button}
        onPress={() => navigation.navigate(ScreenName.EDUCATE_START_TEST)}
      >
        <AppText title="show popup" />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The height of 80 is a plain number, not a ScaledSize value as on the other screens.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  button: {
    width: '100%',
    height: 80,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
