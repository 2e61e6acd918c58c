/**
 * Every colour the kit, the screens, the shell and the platform services draw with, named by
 * what it is for. The ball colours are not here: `setLottoColor` and `BALL_COLORS` in
 * @/engine/colors paint every ball.
 *
 * Each colour is written once; a role that needs a name of its own is an alias of it.
 */
const GREEN = '#62AC64';
const WHITE = '#ffffff';
const BLACK = '#000000';
const TEXT = '#191919';
const TEXT_SECONDARY = '#767676';
const GREY = '#999999';
const RED = '#FF3120';

export const palette = {
  /** Text, icons on light ground, the sheet's dim layer. */
  text: TEXT,
  /** Secondary text: descriptions, "더보기", drop-down arrows. */
  textSecondary: TEXT_SECONDARY,
  /** Faint grey: placeholders, unfocused tabs, an empty check box, numbers that missed a draw. */
  grey: GREY,
  /** The screen background. */
  page: '#F9F8F5',
  white: WHITE,
  black: BLACK,
  /** Behind the camera view and its messages. */
  cameraGround: BLACK,

  /** The brand green: titles, amounts, the focused tab, the contact button. */
  green: GREEN,
  /** The main button's own green (fill, border, shadow). */
  buttonGreen: '#61ac64',
  /** The darker green of figures in the analysis tables and the per-number ranking. */
  valueGreen: '#278400',

  /** The app's red: "낙첨", warnings, numbers carried over or already drawn. */
  red: RED,
  /** The option menu's red for its destructive option. */
  destructive: '#FF3B30',

  /** Borders of fields, cards and tables; also a ball whose number is not known yet. */
  border: '#DBDBDB',
  /** The lighter border of the range fields and the search field. */
  borderLight: '#dadada',
  /** Divider lines: tab bar, menu rows, cards. */
  line: '#EDEDED',
  /** The fill of text fields and drop-downs. */
  fieldFill: '#f1efe9',
  /** The option menu's divider under its close icon, and its row lines. */
  menuDivider: '#E0E0E0',
  menuRowLine: '#F0F0F0',
  /** Grey of the compatibility block's note line. */
  note: '#888',
  /** The simulator's chosen option, and the faint grey of an option not chosen. */
  chosenText: '#2E2E2E',
  unchosenText: '#c9c9c9',
  /** Outside the phone-wide column on a wide browser window. */
  wideWindow: '#E6E4DE',
  /** The fortune wheel's rim and knob. */
  wheelEdge: '#585858',
  /** A roulette result circle that holds no number yet. */
  emptyBall: WHITE,

  /** The half-dark layer behind a centred modal card. */
  dim: 'rgba(0, 0, 0, 0.5)',
  /** The pale layer behind the simulator's number sheet. */
  sheetDim: 'rgba(25, 25, 25, 0.2)',
  /** The status bar behind a bottom sheet. */
  sheetStatusBar: 'rgba(0, 0, 0, 0.2)',
  /** The soft shadow of sheets and raised cards. */
  softShadow: 'rgba(0, 0, 0, 0.08)',
  /** The shadow of the loading circle. */
  loadingShadow: 'rgba(0, 0, 0, 0.25)',

  /** A past winning's badge by its prize (4th is the brand green). */
  rankFirst: '#FFD700',
  rankSecond: '#C0C0C0',
  rankThird: '#CD7F32',
  rankFifth: '#4A90E2',
  rankOther: '#AAAAAA',

  /** The alert's buttons by their style. */
  alertDefault: GREEN,
  alertCancel: TEXT_SECONDARY,
  alertDestructive: RED,
  /** The layer behind an alert. */
  alertDim: 'rgba(0, 0, 0, 0.4)',
  /** The toast's dark pill and its text. */
  toastGround: 'rgba(25, 25, 25, 0.85)',
  toastText: WHITE,

  /** The not-appeared statistics' bands (the hot band is the app's red). */
  bandMedium: '#FFBF00',
  bandCold: '#2F6FDE',

  /** The fortune wheel's sector colours, repeated every ten sectors. */
  wheelSectors: [
    '#E07026',
    '#E8C22E',
    '#ABC937',
    '#4F991D',
    '#22AFD3',
    '#5858D0',
    '#7B48C8',
    '#D843B9',
    '#E23B80',
    '#D82B2B',
  ],
} as const;
