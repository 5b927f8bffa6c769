/**
 * Fixed colour strings, kept as literal types by `as const`.
 */
export const Constants = {
  PRIMARY_COLOR: '#000',
  SUB_TEXT_COLOR: 'gray',
  WHITE: '#FFF',
  BLACK: '#000',
  GRAY: '#888888',
} as const;
