/**
 * Adapters of the shared framework whose channel bodies are not part of this game: each binds its host
 * object and otherwise answers through the base's forms.
 */
import { ApiBase } from '../ApiBase';
import { director } from '../../engine';

function bound(hostName: string | null, label: string) {
  return class extends ApiBase {
    override initApp(): void {
      if (hostName) this.apiObject = director().seams.host.get(hostName) ?? null;
      director().seams.log.log(label);
    }
  };
}

export class TTAPI extends bound('tt', '字节 平台') {}
export class H4399API extends bound('gamebox', '4399 平台') {}
export class H4399WebAPI extends bound('h5api', '4399 web 平台') {}
export class MgtvAPI extends bound('mgtvGameSdk', '芒果 平台') {}
export class ZuiYouAPI extends bound('__XCgs', '最右 平台') {}
export class IOSAPI extends bound(null, 'ios 平台') {}
export class APKBase extends bound(null, 'apk 平台') {}
export class T233API extends APKBase {}
export class MomoyuAPI extends APKBase {}
export class HykbAPI extends APKBase {}
export class XiaomiAPI extends APKBase {}
export class APKVIVOAPI extends APKBase {}
export class APKOPPOAPI extends APKBase {}
export class TapTapAPI extends APKBase {}
