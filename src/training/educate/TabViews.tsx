import React, { useState } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import AppText from '../../ui/AppText';
import { ScaledSize } from '../../ui/ScaledSize';
import { hitSlopFor } from '../../ui/touchTarget';

export interface TabItem {
  /** The tab's name, which callers select it by. */
  name: string;
  label: string;
}

interface TabBarProps {
  tabs: readonly TabItem[];
  selected: string;
  onPressTab: (name: string) => void;
  /** "text": text buttons spread evenly, the selected one bold white; "pill": pills spread
   * to both ends, the selected one filled amber. */
  variant: 'text' | 'pill';
  /** The colour of the text buttons not selected. */
  inactiveColor?: string;
  testID?: string;
}

/** A row of tab buttons; a press on the selected one changes nothing for the caller. */
export function TabBar({
  tabs,
  selected,
  onPressTab,
  variant,
  inactiveColor,
  testID,
}: TabBarProps) {
  const pill = variant === 'pill';
  return (
    <View
      style={pill ? styles.pillBar : styles.textBar}
      accessibilityRole="tablist"
      testID={testID}
    >
      {tabs.map((tab) => {
        const active = tab.name === selected;
        let look: { button: StyleProp<ViewStyle>; label: StyleProp<TextStyle> };
        if (pill) {
          look = {
            button: [styles.pill, active ? styles.pillActive : styles.pillIdle],
            label: [styles.pillLabel, { color: active ? AppColors._color_black : GREY_TEXT }],
          };
        } else {
          look = {
            button: styles.textTab,
            label: [styles.textLabel, active ? styles.textActive : { color: inactiveColor }],
          };
        }
        return (
          <TouchableOpacity
            key={tab.name}
            accessibilityRole="tab"
            aria-selected={active}
            testID={`tab-${tab.name}`}
            hitSlop={pill ? PILL_SLOP : TEXT_TAB_SLOP}
            style={look.button}
            onPress={() => onPressTab(tab.name)}
          >
            <AppText style={look.label} title={tab.label} />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * The tabs' pages: a page is created the first time its tab is selected and then stays,
 * hidden while another tab shows, so its list keeps its rows and position.
 */
export function LazyTabPages({
  tabs,
  selected,
  renderPage,
}: {
  tabs: readonly TabItem[];
  selected: string;
  renderPage: (name: string) => React.ReactNode;
}) {
  const [created, setCreated] = useState<readonly string[]>([selected]);
  if (!created.includes(selected)) setCreated([...created, selected]);
  return (
    <View style={styles.pages}>
      {tabs
        .filter((tab) => created.includes(tab.name) || tab.name === selected)
        .map((tab) => (
          <View
            key={tab.name}
            style={[styles.pages, tab.name === selected ? null : styles.hidden]}
            testID={`tab-page-${tab.name}`}
          >
            {renderPage(tab.name)}
          </View>
        ))}
    </View>
  );
}

/** The tab bar over the tabs' pages. */
export function Tabs({
  renderPage,
  ...bar
}: TabBarProps & { renderPage: (name: string) => React.ReactNode }) {
  return (
    <View style={styles.pages}>
      <TabBar {...bar} />
      <LazyTabPages tabs={bar.tabs} selected={bar.selected} renderPage={renderPage} />
    </View>
  );
}

const GREY_TEXT = AppColors._color_C4C4C4;
// A tab is its padding and at least one line of its label high.
const PILL_SLOP = hitSlopFor({ height: 2 * ScaledSize._7sdp + ScaledSize._13sdp + 2 });
const TEXT_TAB_SLOP = hitSlopFor({ height: 2 * ScaledSize._6sdp + ScaledSize._14sdp });

const styles = StyleSheet.create({
  textBar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: ScaledSize._10sdp,
  },
  textTab: { flex: 1, alignItems: 'center', paddingVertical: ScaledSize._6sdp },
  textLabel: {
    fontSize: ScaledSize._14sdp,
    fontFamily: AppFonts.HelveticaNeueRegular,
    textAlign: 'center',
  },
  textActive: { color: AppColors._text_white, fontFamily: AppFonts.HelveticaNeueBold },
  pillBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: ScaledSize._15sdp,
    paddingVertical: ScaledSize._10sdp,
  },
  pill: {
    borderWidth: 1,
    borderRadius: ScaledSize._20sdp,
    paddingHorizontal: ScaledSize._16sdp,
    paddingVertical: ScaledSize._7sdp,
  },
  pillActive: {
    backgroundColor: AppColors._colors_EFB201,
    borderColor: AppColors._colors_EFB201,
  },
  pillIdle: { backgroundColor: AppColors._color_transparent, borderColor: AppColors._color_DBDBDB },
  pillLabel: { fontSize: ScaledSize._13sdp, fontFamily: AppFonts.HelveticaNeueMedium },
  pages: { flex: 1 },
  hidden: { display: 'none' },
});
