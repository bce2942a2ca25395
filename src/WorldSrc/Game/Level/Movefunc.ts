/**
 * The level toolbox: static helpers for tweens, delays tied to a node, geometry between node spaces,
 * re-parenting, playback with completion callbacks and child search. It keeps no state of its own.
 */
import * as tw from './movefunc/tweens';
import * as geo from './movefunc/geometry';
import * as play from './movefunc/playback';
import * as data from './movefunc/data';

export type { Bound, Edges, Nearest } from './movefunc/geometry';
export type { TimeParts, WeightPick } from './movefunc/data';

export class Movefunc {
  // tweens and delays
  static popout = tw.popout;
  static popin = tw.popin;
  static fadehide = tw.fadehide;
  static fadeshow = tw.fadeshow;
  static scaleto = tw.scaleto;
  static tweendelay = tw.tweendelay;
  static isvalueSchonce = tw.isvalueSchonce;
  static shake = tw.shake;
  static labShowOneByone = tw.labShowOneByone;
  static numberChange = tw.numberChange;
  static btnclickSave = tw.btnclickSave;
  static RefLabSize = tw.RefLabSize;
  // geometry
  static getAposOnB = geo.getAposOnB;
  static ChangeParent = geo.ChangeParent;
  static GetBound = geo.GetBound;
  static GetMaxInsideArr = geo.GetMaxInsideArr;
  static getmindis = geo.getmindis;
  static getmindisbyvec = geo.getmindisbyvec;
  static cubeCheck = geo.cubeCheck;
  static checkoncubearr = geo.checkoncubearr;
  static getRealScal = geo.getRealScal;
  static checkinside = geo.checkinside;
  static testpolygon = geo.testpolygon;
  static CountAngle = geo.CountAngle;
  static CountAngleByVec = geo.CountAngleByVec;
  static getNormalDiagonal = geo.getNormalDiagonal;
  static getPointOnline = geo.getPointOnline;
  static viewSizeadapt = geo.viewSizeadapt;
  // touch, playback and search
  static Settouthrol = play.Settouthrol;
  static AnimaCallplay = play.AnimaCallplay;
  static playSpine = play.playSpine;
  static childNode = play.childNode;
  static getChildbianli = play.getChildbianli;
  static TestCodeKey = play.TestCodeKey;
  // data
  static superforin = data.superforin;
  static CountWidth = data.CountWidth;
  static Changetotime = data.Changetotime;
  static MaptoObj = data.MaptoObj;
  static objToMao = data.objToMao;
  static checkClass = data.checkClass;
}
