export const colors = {
  primary: '#1565C0',
  primaryDark: '#0D47A1',
  white: '#FFFFFF',
  black: '#000000',
  text: '#212121',
  textMuted: '#616161',
  red: '#D32F2F',
  amber: '#FFB300',
  green: '#2E7D32',
  greyBorder: '#D0D0D0',
  /** The underline of a text field: a boundary that stands out from white (3.4:1). */
  fieldLine: '#8A8A8A',
  /** Placeholders: lighter than typed text, still readable (4.6:1 on white). */
  placeholder: '#757575',
  greyLight: '#F2F2F2',
  backdrop: 'rgba(0, 0, 0, 0.45)',
  overlay: 'rgba(255, 255, 255, 0.7)',
};

/**
 * The dashboard's count tiles, in tile order; white figures on each read at 4.5:1 or more,
 * and so does the label on the darker strip along its bottom.
 */
export const countTileColors = ['#1565C0', '#2E7D32', '#A84300', '#8E24AA', '#C62828', '#00695C'];

/** The darker strip of a count tile, laid over the tile's colour. */
export const countStripShade = 'rgba(0, 0, 0, 0.25)';

/** The widest a screen's content stands: on a wider screen it is a column in the middle. */
export const CONTENT_MAX_WIDTH = 720;

/** The style of that column: the whole width up to `CONTENT_MAX_WIDTH`, centred. */
export const contentColumn = {
  width: '100%',
  maxWidth: CONTENT_MAX_WIDTH,
  alignSelf: 'center',
} as const;
