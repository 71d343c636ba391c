/*
 * Small presentational pieces shared by the leave form: a titled block, a label and value row, a
 * field label and an error caption. They hold no state and check nothing themselves; the caller
 * passes the texts and decides when a field is marked as required, highlighted or blank.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import AppText from '../../ui/AppText';
import { ScaledSize } from '../../ui/ScaledSize';
import { AppStrings } from '../../strings/AppStrings';

/** A titled block of the leave form. */
export function FormSection({ title, children }: { title: string; children?: React.ReactNode }) {
  // The children are drawn below the title inside the same padded box, and a section without any
  // shows its title alone.
  return (
    <View style={styles.section}>
      <AppText style={styles.sectionTitle} title={title} />
      {children}
    </View>
  );
}

/** A label at the left and its value at the right; `highlight` paints the value in the accent. */
export function InfoRow({
  label,
  value,
  highlight = false,
  testID,
}: {
  label: string;
  /**
   * Numbers are handed to the text component as they are, so a 0 is passed on and not treated as
   * missing.
   */
  value: string | number;
  highlight?: boolean;
  testID?: string;
}) {
  // The highlight style comes last in the array, so it overrides the colour and font of the value;
  // the label keeps its look.
  return (
    <View style={styles.row}>
      <AppText style={styles.label} title={label} />
      <AppText
        style={[styles.value, highlight ? styles.highlight : null]}
        title={value}
        testID={testID}
      />
    </View>
  );
}

/** A field label, with the red mark of a required field when asked. */
export function FieldLabel({ title, required = false }: { title: string; required?: boolean }) {
  // The mark is drawn by the text component itself; this passes the flag on and checks no value.
  return <AppText style={styles.fieldLabel} title={title} required={required} />;
}

/** The blank-field caption under a required field. */
export function BlankError({ shown }: { shown: boolean }) {
  // Returns null when not shown, so no space is reserved and the fields below move down when the
  // caption appears.
  return shown ? <AppText style={styles.error} title={AppStrings.tekeleaveError} /> : null;
}

/**
 * Exported apart from the private styles below, for spacing that the form's own fields can share.
 */
export const formStyles = StyleSheet.create({
  gap: {
    marginTop: ScaledSize._10sdp,
  },
});

/**
 * In a row the label has flex 1 and takes the width the value leaves, so a long value narrows the
 * label first.
 */
const styles = StyleSheet.create({
  section: {
    marginTop: ScaledSize._16sdp,
    padding: ScaledSize._14sdp,
    borderRadius: ScaledSize._12sdp,
    backgroundColor: AppColors._color_blur,
  },
  sectionTitle: {
    color: AppColors._color_white,
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._16sdp,
    marginBottom: ScaledSize._8sdp,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: ScaledSize._6sdp,
  },
  label: {
    flex: 1,
    color: AppColors._color_gray2,
    fontSize: ScaledSize._14sdp,
    marginRight: ScaledSize._10sdp,
  },
  value: {
    color: AppColors._color_white,
    fontFamily: AppFonts.HelveticaNeueMedium,
    fontSize: ScaledSize._14sdp,
    textAlign: 'right',
  },
  highlight: {
    color: AppColors._colors_EFB201,
    fontFamily: AppFonts.HelveticaNeueBold,
  },
  fieldLabel: {
    color: AppColors._color_white,
    fontSize: ScaledSize._14sdp,
    marginTop: ScaledSize._10sdp,
    marginBottom: ScaledSize._6sdp,
  },
  error: {
    color: AppColors._color_input_error,
    fontSize: ScaledSize._13sdp,
    marginTop: ScaledSize._4sdp,
  },
});
