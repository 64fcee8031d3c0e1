// The phone sizes the layout tests and the screenshot walk hold the app at.
export const SIZES = [
  { name: 'portrait', width: 360, height: 780 },
  { name: 'landscape', width: 780, height: 360 },
  { name: 'small', width: 320, height: 568 },
  { name: 'large', width: 430, height: 932 },
] as const
