export interface MiniProgramLaunch {
  /** The mini-program's own account id at the messaging app. */
  userName: string;
  /** 0 release, 1 test, 2 preview. */
  miniProgramType: number;
  /** The page inside the mini-program, with its query. */
  path: string;
}

/** The hand-off to a mini-program of the messaging app (WeChat). */
export interface MiniProgramModule {
  /** Registers the app's id with the messaging app; false when that failed. */
  registerApp(appid: string, universalLink: string): Promise<boolean>;
  isWechatInstalled(): Promise<boolean>;
  /** Asks for the launch; what happens then is the messaging app's. */
  launchMiniProgram(launch: MiniProgramLaunch): void;
}
