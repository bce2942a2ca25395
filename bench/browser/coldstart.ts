/**
 * The cold start bench page: the web game as shipped; with `?sequential` the old order instead, to measure
 * against: nothing requested ahead at boot, and each start-up bundle requested only once the one before it
 * is set up.
 */
import { sequential, startBundles } from './coldstartOrder';
import '../../src/web/main';
import { AppGameConfig } from '../../src/AppFrameWork/Config/AppGameConfig';
import { LoadView } from '../../src/AppFrameWork/LoadView/LoadView';

interface Loading {
  subpackageIndex: number; subpackageSum: number; _arrived: unknown[];
  requestSubpackage(i: number): void; setUpNext(): void;
}

if (sequential) {
  AppGameConfig.subResArray = startBundles;
  const proto = LoadView.prototype as unknown as Loading & { loadSubpackage(): void };
  const setUpNext = proto.setUpNext;
  proto.loadSubpackage = function (this: Loading) { this.setUpNext(); };
  proto.setUpNext = function (this: Loading) {
    const i = this.subpackageIndex;
    if (i < this.subpackageSum && !(i in this._arrived)) this.requestSubpackage(i);
    setUpNext.call(this);
  };
}
