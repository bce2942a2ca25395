/**
 * The wheel, gift and energy dialogs, which this game never opens: a titled panel that says the feature is
 * coming, and a close button. One component serves all of them; each prefab sets its title.
 */
import { Label, registerComponent } from '../../../engine';
import { DialogUIBase } from '../../../framework/DialogUIBase';

export class DialogDormant extends DialogUIBase {
  title = '';

  override initView(): void {
    super.initView();
    const t = this.showNode?.getChildByName('title')?.getComponent(Label);
    if (t && this.title) t.string = this.title;
    this.onClick(this.childNode('butClose', this.showNode), () => this.closeDialog(0));
  }
}
registerComponent('DialogDormant', DialogDormant);
