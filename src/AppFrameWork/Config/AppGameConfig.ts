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
  /** Ms of wall clock the server save request may take; then the local save is used. */
  static ServerSaveTimeoutMs = 15000;
  /** Ms a remote configuration table may take to arrive; then the bundled copy is used. */
  static RemoteTableTimeoutMs = 15000;
  /** Ms a bundle load may take to settle (start-up bundles and level bundles); then it counts as failed. */
  static BundleLoadTimeoutMs = 30000;
}

/** The web build's own resource server (`AppOssService.UrlOssServer`): it serves the remote tables itself. */
export const WEB_OSS_SERVER = '/oss/';

/** An empty configuration module the build registers. */
export const GameConfigLevel: Record<string, never> = {};
