/**
 * The app's ad slot ids and distribution channel. Built-in values; the remote configuration
 * replaces them when it delivers non-empty ones.
 */
import { isIOS } from "../app/platformKind";

let channel: string | undefined;

export class SplashPage {
  /** "ios2308" on iOS, "hw2308" elsewhere; fixed at its first use. */
  static get analyticsChannel(): string {
    channel ??= isIOS() ? "ios2308" : "hw2308";
    return channel;
  }

  static TT_APPID = "5045090";
  static TT_IOS_APPID = "5045092";
  static TT_SPLASHID = "887641946";
  static TT_IOS_SPLASHID = "887641947";
  static TT_BOTTOMAPPID = "5045091";
  static TT_BOTTOMSPLASHID = "887641945";
  static TT_IOS_BOTTOMAPPID = "5045093";
  static TT_IOS_BOTTOMSPLASHID = "";
  static TT_INTERPOPID = "947773205";
  static TT_IOS_INTERPOPID = "947773206";
  static TT_BANNERID_HOME = "947341884";
  static TT_INFOID_CUBE = "1";
  static TT_BANNERID = "";
  static TT_IOS_BANNERID = "";
  static TT_INFOID = "";
  static TT_IOS_INFOID = "";
  static TT_IOS_INFOID_CUBE = "";
  static TT_INTERID = "";
  static TT_REWARDID = "";
  static TT_IOS_REWARDID = "";
}
