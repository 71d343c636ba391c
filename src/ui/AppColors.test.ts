/*
 * Pins the palette from several sides: its size, the form of its values, the agreement between
 * coded names and their values, and chosen members by exact value or by equality with another.
 */
import { AppColors } from './AppColors';

/**
 * Checks form only: six or eight hex digits, rgba with a space after each comma, or the word
 * transparent. Three-digit hex and other colour names fail.
 */
const COLOUR_TEXT =
  /^(#[0-9A-Fa-f]{6}|#[0-9A-Fa-f]{8}|rgba\(\d{1,3}, \d{1,3}, \d{1,3}, (0|1|0?\.\d+)\)|transparent)$/;

test('the palette holds the 85 read members, each a colour the styles accept', () => {
  const entries = Object.entries(AppColors);
  expect(entries).toHaveLength(85);
  // The name sits on both sides so that a failure shows which member is wrong.
  for (const [name, value] of entries)
    expect([name, value]).toEqual([name, expect.stringMatching(COLOUR_TEXT)]);
});

test('a member named by a colour code holds exactly that code', () => {
  const coded = Object.entries(AppColors).filter(([name]) => /[0-9A-F]{6}/.test(name));
  // Keeps the loop below from passing on an empty or shrunken selection.
  expect(coded.length).toBeGreaterThan(40);
  for (const [name, value] of coded)
    expect([name, value]).toEqual([name, `#${/([0-9A-F]{6})/.exec(name)![1]}`]);
});

// The numeric suffixes are not opacities: 5 goes with 0.5, but 7 with 0.3 and 10 with 0.65.
test.each([
  ['_color_black_tranparent_5', 'rgba(0, 0, 0, 0.5)'],
  ['_color_black_tranparent_7', 'rgba(0, 0, 0, 0.3)'],
  ['_color_black_tranparent_10', 'rgba(0, 0, 0, 0.65)'],
  ['_color_black_tranparent_rbsheet', 'rgba(0, 0, 0, 0.47)'],
  ['_color_black_tranparent', 'rgba(0, 0, 0, 0)'],
  ['_color_app_default', '#EFB201'],
  ['_color_button_login', '#006BA8'],
  ['_text_red', '#FF3E3E'],
  ['_color_input_error', '#ff1a12'],
  ['_color_text_waiting_for_approval', '#F6CF50'],
  ['_color_button_kitchen', '#FCA248'],
  ['_color_transparent', 'transparent'],
])('%s is %s', (name, value) => {
  expect(AppColors[name as keyof typeof AppColors]).toBe(value);
});

// Strings are compared exactly, so letter case counts too.
test.each([
  ['_color_text_ok', '_color_app_default'],
  ['_colors_EFB201', '_color_app_default'],
  ['_color_light_red', '_text_red'],
  ['_color_text_warning', '_color_input_error'],
  ['_color_FC6464', '_color_text_deny'],
  ['_color_2899D8', '_color_text_approval'],
  ['_color_yellow', '_color_button_kitchen'],
])('%s shares the value of %s', (a, b) => {
  expect(AppColors[a as keyof typeof AppColors]).toBe(AppColors[b as keyof typeof AppColors]);
});
