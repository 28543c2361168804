/** The font families registered at start-up. */
export const AppFonts = {
  regular: 'RobotoRegular',
  bold: 'RobotoBold',
} as const;
