// Types of the social share SDK, shared by its implementations.

/** The platforms content can be shared to. */
export enum SharePlatform {
  wechatSession = 'wechatSession',
  wechatTimeline = 'wechatTimeline',
  qq = 'qq',
  qzone = 'qzone',
  alipay = 'alipay',
  sinaWeibo = 'sinaWeibo',
  dingTalk = 'dingTalk',
}

/** Credential groups, one per vendor, as registration takes them. */
export enum ShareVendor {
  wechat = 'wechat',
  qq = 'qq',
  dingTalk = 'dingTalk',
  alipay = 'alipay',
  sinaWeibo = 'sinaWeibo',
}

/** Vendor credentials in the order they were added. */
export type ShareRegistration = ReadonlyArray<readonly [ShareVendor, Readonly<Record<string, string>>]>;

export enum ShareContentType {
  image = 'image',
  webpage = 'webpage',
  miniProgram = 'miniProgram',
}

export interface MiniProgramCard {
  /** The mini program's user name (gh_…). */
  userName: string;
  /** Page path inside the mini program. */
  path: string;
  /** Page opened by clients that cannot open mini programs. */
  webpageUrl: string;
  /** 0 release, 1 test, 2 preview. */
  miniProgramType: 0 | 1 | 2;
  withShareTicket: boolean;
}

export interface ShareContent {
  contentType: ShareContentType;
  title: string;
  text: string;
  /** Page address. */
  url: string;
  images: string[];
  imageUrl: string;
  thumbImage?: string;
  hdThumbImage?: string;
  /** QQ: a local picture path. */
  imagePath?: string;
  /** QQ: the link behind the title. */
  titleUrl?: string;
  miniProgram?: MiniProgramCard;
  /** A mini-program card's web page, for a system share sheet that cannot carry the card. */
  webLink?: string;
}

export enum ShareState {
  success = 'success',
  fail = 'fail',
  cancel = 'cancel',
  unknown = 'unknown',
  /** Nothing could be shared, so the link was copied to the clipboard instead. */
  copied = 'copied',
}

/** What the SDK hands back with a failed or cancelled share. */
export class ShareError {
  constructor(
    readonly code: string,
    readonly message: string,
  ) {}

  toString(): string {
    return `ShareError(${this.code}): ${this.message}`;
  }
}

/** A failure of the system share sheet, told to the person as it stands. */
export class SystemShareError extends ShareError {
  toString(): string {
    return this.message;
  }
}

/** Code the SDK reports when the target's client app is not installed. */
export const CLIENT_NOT_EXIST = 'NotExist';

export type ShareCallback = (
  state: ShareState,
  userData: Record<string, unknown> | undefined,
  content: ShareContent,
  error: ShareError | undefined,
) => void;

export interface ShareSdk {
  /** Hands the vendors' credentials to the SDK. */
  register(registration: ShareRegistration): Promise<void>;
  isClientInstalled(platform: SharePlatform): Promise<boolean>;
  /** Starts a share; the callback runs once, when the target app answers. */
  share(platform: SharePlatform, content: ShareContent, callback: ShareCallback): void;
}
