/**
 * The code points of the app's icon glyphs, by what they show. Screens name a
 * glyph by its code point; `Glyph` draws each of these.
 */
export class AppIcons {
  /** Support material (a download into a tray). */
  static readonly supportMaterial = 0xe901;
  static readonly backArrow = 0xe903;
  static readonly forwardArrow = 0xe904;
  static readonly camera = 0xe907;
  /** The cross: a wrong answer, closing, clearing a search. */
  static readonly cross = 0xe908;
  static readonly conversation = 0xe909;
  /** The dark colours (a moon). */
  static readonly darkTheme = 0xe90b;
  static readonly dictionary = 0xe90c;
  static readonly edit = 0xe90d;
  /** The password is shown (an open eye). */
  static readonly eyeShown = 0xe90e;
  /** The password is hidden (a struck-through eye). */
  static readonly eyeHidden = 0xe90f;
  static readonly gallery = 0xe911;
  static readonly games = 0xe912;
  static readonly grammarExercises = 0xe913;
  static readonly account = 0xe914;
  static readonly home = 0xe915;
  static readonly library = 0xe917;
  /** The light colours (a sun). */
  static readonly lightTheme = 0xe918;
  static readonly live = 0xe919;
  static readonly livingOut = 0xe91a;
  /** A field that cannot be edited (a padlock with its keyhole). */
  static readonly lockedField = 0xe91c;
  static readonly record = 0xe91e;
  static readonly musics = 0xe91f;
  static readonly englishOnTv = 0xe920;
  static readonly lock = 0xe922;
  static readonly play = 0xe924;
  static readonly listen = 0xe925;
  static readonly questionsAndAnswers = 0xe926;
  static readonly search = 0xe927;
  static readonly situations = 0xe929;
  static readonly likeANative = 0xe92a;
  /** The done tick. */
  static readonly done = 0xe92b;
  /** A right answer (a tick in a ring). */
  static readonly rightAnswer = 0xe92c;
  static readonly swap = 0xe92d;
  static readonly textInVideo = 0xe92e;
  static readonly vocabulary = 0xe931;
  /** Begun and not finished (a half-filled ring). */
  static readonly incomplete = 0xe932;
  static readonly error = 0xe933;
  /** The recording tips' pictures, at the code points of what they show: a face asking for quiet, */
  static readonly quiet = 0x1f92b;
  /** an ear, */
  static readonly ear = 0x1f442;
  /** and a studio microphone. */
  static readonly studioMicrophone = 0x1f399;
  /** The blank glyph: draws nothing. */
  static readonly blank = 0x20;

  static readonly values: readonly number[] = [
    AppIcons.supportMaterial,
    AppIcons.backArrow,
    AppIcons.forwardArrow,
    AppIcons.camera,
    AppIcons.cross,
    AppIcons.conversation,
    AppIcons.darkTheme,
    AppIcons.dictionary,
    AppIcons.edit,
    AppIcons.eyeShown,
    AppIcons.eyeHidden,
    AppIcons.gallery,
    AppIcons.games,
    AppIcons.grammarExercises,
    AppIcons.account,
    AppIcons.home,
    AppIcons.library,
    AppIcons.lightTheme,
    AppIcons.live,
    AppIcons.livingOut,
    AppIcons.lockedField,
    AppIcons.record,
    AppIcons.musics,
    AppIcons.englishOnTv,
    AppIcons.lock,
    AppIcons.play,
    AppIcons.listen,
    AppIcons.questionsAndAnswers,
    AppIcons.search,
    AppIcons.situations,
    AppIcons.likeANative,
    AppIcons.done,
    AppIcons.rightAnswer,
    AppIcons.swap,
    AppIcons.textInVideo,
    AppIcons.vocabulary,
    AppIcons.incomplete,
    AppIcons.error,
    AppIcons.quiet,
    AppIcons.ear,
    AppIcons.studioMicrophone,
  ];

  private constructor() {}
}

/**
 * The glyphs the toolkit draws itself (calendar, person, chevrons), beside the app's own font:
 * code points of their own, outside the font's range.
 */
export class ToolkitIcons {
  static readonly calendar = 0xf0001;
  static readonly person = 0xf0002;
  static readonly chevronLeft = 0xf0003;
  static readonly chevronRight = 0xf0004;

  static readonly values: readonly number[] = [
    ToolkitIcons.calendar,
    ToolkitIcons.person,
    ToolkitIcons.chevronLeft,
    ToolkitIcons.chevronRight,
  ];

  private constructor() {}
}
