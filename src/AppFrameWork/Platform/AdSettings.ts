/**
 * Ad unit ids and app ids of each channel: settings of the build, filled by the publisher's build step.
 * Nothing here is built in; an adapter reads its ids when it is set up.
 */
export const AdSettings = {
  tt: { videoId: '', insertId: '' },
  alipay: { bannerId: '', videoId: '', insertId: '' },
  vivo: { AdVideoIdList: '', AdInsterId: '', boxId: '', createCustomMBAds: [] as string[] },
  oppo: {
    bannerIds: [] as string[],
    /** The publisher may list one id more than once to weight the random pick. */
    nativeId: [] as string[],
    videoId: [] as string[],
    boxId: [] as string[],
    appId: '',
    createCustomMBAds: [] as string[],
  },
  qq: { bannerIds: [] as string[], videoId: [] as string[], boxId: [] as string[], insertAd: '' },
  honor: { bannerIds: [] as string[], videoId: [] as string[], boxId: [] as string[], insertAd: '' },
  ks: { AdVideoIdList: [] as string[], AdInsterId: '' },
  wx: { videoIds: [] as string[], insertId: '' },
  xiaomi: { AdVideoIdList: '', AdInsterId: '' },
};
