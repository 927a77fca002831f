/**
 * The app's look in one place: colours, spacing and type sizes. Every colour pair drawn on
 * screen is checked by the contrast table beside this file.
 */
export const colors = {
  primary: '#1565C0',
  primaryDark: '#0D47A1',
  white: '#FFFFFF',
  black: '#000000',
  text: '#212121',
  textMuted: '#616161',
  red: '#D32F2F',
  /** Bright amber: a background for dark text only (the download button). */
  amber: '#FFB300',
  green: '#2E7D32',
  greyBorder: '#D0D0D0',
  /** The underline of a text field: a boundary that stands out from white (3.4:1). */
  fieldLine: '#8A8A8A',
  /** Placeholders: lighter than typed text, still readable (4.6:1 on white). */
  placeholder: '#757575',
  greyLight: '#F2F2F2',
  /** The thin line between the rows of a list. */
  separator: '#BDBDBD',
  backdrop: 'rgba(0, 0, 0, 0.45)',
  overlay: 'rgba(255, 255, 255, 0.7)',
};

/** The notices' backgrounds, under white text. */
export const noticeColors = {
  success: colors.green,
  warning: '#A84300',
};

/**
 * The room states as the board, its filter tabs and the room picker draw them: white names on
 * a tile of the colour, and the colour as text on white.
 */
export const roomStateColors = {
  occupied: colors.red,
  /** A dark amber: white on the bright one read at under 2:1. */
  booked: '#9C5A00',
  vacant: colors.green,
  /** The room picker's word for a vacant room. */
  vacantWord: colors.primary,
  /** The room picker's orange word for a booked room. */
  bookedWord: '#B85000',
};

/** The badges of the guest search rows: white text on each. */
export const stayBadgeColors = {
  wrong: '#C0392B',
  departed: '#00779B',
  booked: '#A85D00',
  fresh: '#007A43',
  staying: '#176AB3',
};

/** The gender marks beside a guest's name, on white. */
export const genderColors = { female: '#1976D2', male: '#B85000' };

/**
 * The dashboard's count tiles, in tile order; white figures on each read at 4.5:1 or more,
 * and so does the label on the darker strip along its bottom.
 */
export const countTileColors = ['#1565C0', '#2E7D32', '#A84300', '#8E24AA', '#C62828', '#00695C'];

/** The darker strip of a count tile, laid over the tile's colour. */
export const countStripShade = 'rgba(0, 0, 0, 0.25)';

/** Gaps and paddings, in points. */
export const spacing = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24 };

/** Type sizes, in points. */
export const fontSizes = { small: 12, caption: 13, label: 14, body: 15, title: 16, heading: 17 };

/** The least side of anything pressed with a finger. */
export const TARGET_SIZE = 44;

/** The height of the one-line controls of a form: inputs, drop-downs, read-only lines. */
export const CONTROL_HEIGHT = 46;
