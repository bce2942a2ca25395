/** Constants of this build. The framework settings start empty. */
export class AppGameConfig {
  static subResArray: string[] = ['WorldSrc', 'AppSubResFrame', 'WorldRes', 'Subf1'];
  static subResLatrArray: string[] = ['Subf1'];
  static OssName = '121';
  static TT_Version = '1.4.2';
  static GameOssName = '';
  static GameName = '';
  static GameShareTheme: string[] = [];
  static GameVersion = '';
  static GameAppId = '';
  static AdVideoIdList: string[] = [];
  static AdInsterId = '';
  /** Ms after which a rewarded or interstitial request that the host never answers is answered 1. */
  static AdAnswerTimeoutMs = 60000;
}

/** An empty configuration module the build registers. */
export const GameConfigLevel: Record<string, never> = {};
