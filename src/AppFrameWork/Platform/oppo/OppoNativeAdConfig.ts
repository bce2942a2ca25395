/** What the framework's native-ad dialog shows of one OPPO native ad. */
export class OppoNativeAdConfig {
  imgUrlList: string[] = [];
}
