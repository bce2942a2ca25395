// The user agreement shown by the agreement dialog. Maker and e-mail are placeholders.
import { PRIVACY_EMAIL, PRIVACY_MAKER } from './privacyText';

export function agreementSegments(): string[] {
  return [
    `欢迎您使用${PRIVACY_MAKER}提供的本游戏。请您在使用前仔细阅读本协议；您开始使用本游戏，即表示您已阅读并同意本协议。\n\n`
      + '一、服务内容\n本游戏为休闲益智类游戏，部分关卡、提示与加时功能可通过观看广告视频获得。\n',
    '\n二、用户行为规范\n'
      + '您应遵守法律法规，不得利用本游戏从事违法活动；不得使用外挂、作弊程序或以其他方式破坏游戏的正常运行。\n',
    '\n三、知识产权\n本游戏中的文字、图片、音效与程序等内容的知识产权归开发者所有，未经许可不得复制、传播或用于商业用途。\n',
    '\n四、免责声明\n因网络、设备故障或不可抗力导致的服务中断或数据丢失，我们将尽力协助处理，但不承担由此产生的间接损失。\n',
    `\n五、联系我们\n如您对本协议有任何疑问，请联系：${PRIVACY_EMAIL}\n`,
  ];
}
