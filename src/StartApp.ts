/**
 * The start-up scene's component: prepares the frame in the order the rest relies on (channel and adapter,
 * overlay roots, page manager, save service), then puts the loading view on the canvas, so that the view
 * leaves with this scene when the World scene opens.
 */
import { Component, fillScreen, instantiate, registerComponent, type Prefab } from './engine';
import { AppAdapterService } from './framework/misc';
import { App } from './AppFrameWork/App';
import { AppDialogFrame } from './AppFrameWork/SubResFrame/AppDialogFrame';
import { WumUiMgr } from './AppFrameWork/SubResFrame/WumUiMgr';
import { UserStorage } from './AppFrameWork/User/UserStorage';

export class StartApp extends Component {
  /** The loading view prefab. */
  loadPrefab: Prefab | null = null;

  override onLoad(): void {
    AppAdapterService.addCanvasAdapter();
    App.initApp();
    AppDialogFrame.initService();
    WumUiMgr.init();
    UserStorage.initService();
    if (this.loadPrefab) {
      const view = instantiate(this.loadPrefab);
      this.node.addChild(view);
      fillScreen(view);
    }
  }
}
registerComponent('StartApp', StartApp);
