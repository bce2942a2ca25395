/** The host channel. */
export enum EnumPlatform {
  /**
   * WebGame is 0, which is falsy, so a truthiness test on a channel value would treat the web as
   * no channel.
   */
  WebGame = 0, TTGame = 1, WXGame = 2, QQPlay = 3, XiaomiQG = 4, VIVOGame = 5, OPPOGame = 6, XiaomiGame = 7,
  HuaweiGame = 8, AlipayGame = 9, KSGame = 10, BDGame = 11, H4399Game = 12, APK = 13, APK233 = 14, APKMomoyu = 15,
  APKHykb = 16, APKXiaomi = 17, APKMOK = 18, IOS = 19, H4399WebGame = 20, ZuiYou = 21, MGTVGame = 22, APKVIVO = 23,
  Alipay = 24, APKOppo = 25, APKTaptap = 26, HWHonor = 27,
}
