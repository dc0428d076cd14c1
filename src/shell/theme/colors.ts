/** The named colours that pages use directly; they do not change with the theme. */
export const primaryColor = '#E63748';
export const darkPrimaryColor = '#7A0D11';
export const greenColor = '#076E39';
export const greenIconColor = '#218E31';
export const greenColorBonusShadow = '#D5EADC';
export const orangeColor = '#FF6F00';
export const lightYellow = '#FFFFED';
export const darkBlue = '#08114D';
export const bgColor = '#EEEEEE';
export const borderColor = '#FFDDDD';
export const dividerColor = '#DBDFEA';
export const textFieldBorderColoer = '#E1E1E1';
export const lightGrayColor = '#F5F5F5';
/** White at alpha 0xA1. */
export const lightGrayColor4 = 'rgba(255, 255, 255, 0.6314)';
export const mediumGrayColor = '#D8D8D8';
export const darkGrayColor = '#747474';
export const textcolor = '#3A3A3A';
export const textCol = '#414141';
export const lightBlack = '#242322';
export const lightBlack1 = '#283935';
/** CSS background: top centre to bottom centre, #E63748 to #AD1416. */
export const primaryGradient = 'linear-gradient(to bottom, #E63748, #AD1416)';
/** CSS background of two transparent colours. */
export const Gradienttranparent = 'linear-gradient(to bottom, transparent, transparent)';

/** The marker of the last match: light blue in the dark theme, dark blue in the light one. */
export function lastMatchIndicatorColor(isDark: boolean): string {
  return isDark ? '#54C2ED' : darkBlue;
}
